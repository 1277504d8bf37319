import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { focusTrap } from '../../../platform/focusTrap';
import { useLatest } from '../../../utils/useLatest';

/**
 * A view that takes the keyboard focus while it is shown and keeps it
 * inside (Tab stays among its controls), then gives it back when it goes:
 * the frame of every overlay that dims what is behind it. An overlay that
 * stays mounted while closed holds the focus only while `active`. Escape
 * runs `onEscape`: an overlay the user may close passes its close control's
 * action; one that cannot be closed passes none.
 */
export function FocusScope({ children, active = true, onEscape, ...rest }: ViewProps & { active?: boolean; onEscape?: () => void }) {
  const ref = useRef<View>(null);
  const escape = useLatest(onEscape);
  useEffect(() => (active ? focusTrap.hold(ref.current, () => escape.current?.()) : undefined), [active, escape]);
  return (
    <View ref={ref} {...rest}>
      {children}
    </View>
  );
}
