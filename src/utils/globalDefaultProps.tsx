import React from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
} from 'react-native';

/**
 * In a browser a single-line field keeps the focus when Enter is pressed, as
 * a field of a web form does: the browser's input would otherwise blur itself
 * after every Enter, dropping the focus to the page and losing the keys that
 * follow wherever the form's submit did nothing (its button disabled, or the
 * entry refused). Where a submit moves on, what comes next (a step, an
 * overlay) puts the keyboard away itself. On a phone the return key keeps
 * putting the keyboard away.
 */
const keepFocusOnEnter: { blurOnSubmit?: false } = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/**
 * Display defaults that every text, text input and touchable of the app
 * carries unless it sets the property itself: texts keep their designed
 * size whatever the accessibility font scale, and touches are reported the
 * moment they begin and end. The app's code takes these three elements
 * from here (a lint rule keeps it so), which is how the defaults reach
 * every one of them.
 */
export const globalDefaultProps = Object.freeze({
  text: { allowFontScaling: false },
  textInput: { allowFontScaling: false, ...keepFocusOnEnter },
  touchable: { delayPressIn: 0, delayPressOut: 0 },
});

export function Text(props: TextProps & { ref?: React.Ref<RNText> }) {
  return <RNText {...globalDefaultProps.text} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput {...globalDefaultProps.textInput} {...props} />;
}

export function TouchableOpacity(props: TouchableOpacityProps & { ref?: React.Ref<React.ComponentRef<typeof RNTouchableOpacity>> }) {
  return <RNTouchableOpacity {...globalDefaultProps.touchable} {...props} />;
}
