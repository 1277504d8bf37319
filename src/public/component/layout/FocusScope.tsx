import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { focusTrap } from '../../../platform/focusTrap';

/**
 * A view that takes the keyboard focus while it is shown and keeps it
 * inside (Tab stays among its controls), then gives it back when it goes:
 * the frame of every overlay that dims what is behind it. An overlay that
 * stays mounted while closed holds the focus only while `active`.
 */
export function FocusScope({ children, active = true, ...rest }: ViewProps & { active?: boolean }) {
  const ref = useRef<View>(null);
  useEffect(() => (active ? focusTrap.hold(ref.current) : undefined), [active]);
  return (
    <View ref={ref} {...rest}>
      {children}
    </View>
  );
}
