import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
} from 'react-native';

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
  textInput: { allowFontScaling: false },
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
