import { useCallback, useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../../utils/theme';

export interface FocusRing {
  /** On the field's rounded box while its input has the focus. */
  box: ViewStyle;
  /** On the input inside the box: the browser's own rectangle is not drawn. */
  input: TextStyle;
}

/**
 * The focus indicator of a boxed field. In a browser the input would draw
 * its own square focus outline inside the rounded box; the ring is drawn by
 * the box instead, and follows its rounded corners. Phones show focus by
 * the box's border colour alone.
 */
export function focusRingFor(os: string): FocusRing {
  if (os !== 'web') return { box: {}, input: {} };
  return {
    box: { outlineColor: colors.primaryLight, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
    // A browser's own focus outline is of style "auto", which ignores its width: only "none" takes it away.
    input: { outlineStyle: 'none' } as unknown as TextStyle,
  };
}

export const FOCUS_RING = focusRingFor(Platform.OS);

/** Focus kept by a boxed field that tracks none of its own: the box's ring style, and the input's handlers. */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { box: focused ? FOCUS_RING.box : null, input: FOCUS_RING.input, onFocus, onBlur };
}
