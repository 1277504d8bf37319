import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { EyeClose } from '../../assets/icons/EyeClose';
import { EyeOpen } from '../../assets/icons/EyeOpen';
import { FOCUS_RING } from './focusRing';
import { TranslatedText } from '../layout/TranslatedText';

/** One rule of a field's rule list; the owning form builds it and keeps `status` current. */
export interface InputRule {
  /** Translation key of the rule's wording. */
  name: string;
  /** On when the current entry meets the rule. */
  status: boolean;
}

export interface FormInputProps {
  /** Translation key of the label; also the first argument of `onChangeText`. */
  label?: string;
  /** Translation key of the placeholder; a text holding ":" is an example and shows as it is. */
  placeholder?: string;
  /** The field's text when the owner controls it. */
  value?: string;
  /** Written into the field once, when it first shows. */
  initValue?: string;
  /** Longest entry in characters; 0 or none means no limit. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Hides the entry and offers the eye toggle. */
  secureTextEntry?: boolean;
  /** A set flag or a non-empty text marks the field; a text is also the key of the message. */
  error?: boolean | string;
  /** The rules listed under the field while it has the focus. */
  validate?: InputRule[];
  /** Told every change, with the field's `label` (untranslated, empty when none). */
  onChangeText: (label: string, text: string) => void;
  /** Runs on the keyboard's submit key (Enter on web), as the form's button would. */
  onSubmitEditing?: () => void;
  /** Names the label text; the input, frame, eye and the line under the frame take it with a suffix. */
  testID?: string;
  /** Shown but not changeable (a value the server has already taken). */
  readOnly?: boolean;
  /**
   * Keeps a text error under the frame after the field loses the focus, for
   * a verdict that comes after the button took the focus away (a server's
   * refusal would otherwise show only as the border colour).
   */
  keepErrorShown?: boolean;
}

/** Whether the owner's error marks the field. */
export function isErrorSet(error: unknown): boolean {
  return error === true || (typeof error === 'string' && error !== '');
}

/** The frame's border colour for an error state and a focus state. */
export function borderColorOf(error: unknown, hasFocus: boolean): string {
  if (isErrorSet(error)) return colors.negative;
  return hasFocus ? colors.primary : colors.grayLighter;
}

/** A placeholder that holds ":" is an example text; anything else is a key. */
export function placeholderText(placeholder: string): string {
  return placeholder.includes(':') ? placeholder : translate(placeholder);
}

/** A field's focus: at once for the border, later for what shows under the frame. */
export interface FieldFocus {
  /** Follows the field's focus at once. */
  hasFocus: boolean;
  /**
   * Follows it once running interactions are over and 50 ms more have
   * passed, animated; quick changes settle on the last one.
   */
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

export function useFieldFocus(): FieldFocus {
  const [hasFocus, setHasFocus] = useState(false);
  const [focused, setFocused] = useState(false);
  const latest = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const follow = useCallback((focus: boolean) => {
    setHasFocus(focus);
    latest.current = focus;
    runAfterInteractions(() => {
      if (!mounted.current) return;
      runLayoutAnimation();
      setFocused(latest.current);
    }, 50);
  }, []);
  const onFocus = useCallback(() => follow(true), [follow]);
  const onBlur = useCallback(() => follow(false), [follow]);
  return { hasFocus, focused, onFocus, onBlur };
}

/**
 * Whether a field may take the focus yet: not while its screen or sheet is
 * still moving in, only once running interactions are over.
 */
export function useEditableAfterInteractions(): boolean {
  const [editable, setEditable] = useState(false);
  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => {
      if (alive) setEditable(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return editable;
}

/** The owner's error under a field: a star and the translated message. */
export function InputError({ error, testID }: { error: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      *<TranslatedText i18nKey={error} style={styles.line} />
    </Text>
  );
}

/** The rule list under a field: the label, then every rule coloured by whether it is met. */
export function InputRules({ label = '', validate, testID }: { label?: string; validate?: InputRule[]; testID?: string }) {
  useLanguage();
  if (!Array.isArray(validate) || validate.length === 0) return null;
  const allMet = validate.every((rule) => rule.status);
  const frameColor = allMet ? colors.positive : colors.notice;
  return (
    <Text style={[styles.rules, { color: frameColor }]} testID={testID}>
      {translate(label)}:
      {validate.map((rule, i) => (
        <React.Fragment key={`${rule.name}-${i}`}>
          {' '}
          <Text style={{ color: rule.status ? colors.positive : colors.notice }}>{translate(rule.name)}</Text>
          {i < validate.length - 1 ? ',' : '.'}
        </React.Fragment>
      ))}
    </Text>
  );
}

/**
 * The labelled single-line field of every form. It shows what its owner
 * tells it (the error, the rule states) and reports every change with its
 * label, so one handler can serve all fields of a form; checking the entry
 * is the owner's job.
 */
export function FormInput({
  label = '',
  placeholder = '',
  value,
  initValue = '',
  maxLength,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  secureTextEntry = false,
  error,
  validate,
  onChangeText,
  onSubmitEditing,
  testID,
  readOnly = false,
  keepErrorShown = false,
}: FormInputProps) {
  useLanguage();
  const { hasFocus, focused, onFocus, onBlur } = useFieldFocus();
  const [hidden, setHidden] = useState(true);
  // Taken once, on the first show: a later initValue changes nothing.
  const [ownText, setOwnText] = useState(() => (typeof initValue === 'string' ? initValue : ''));
  const editable = useEditableAfterInteractions();

  const shownLabel = label !== '' ? translate(label) : '';
  const errorKey = typeof error === 'string' && error !== '' ? error : '';
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  const change = (text: string) => {
    if (value === undefined) setOwnText(text);
    onChangeText(label, text);
  };

  const eyeName = `${translate(hidden ? 'Show' : 'Hide')}${shownLabel !== '' ? ` ${shownLabel}` : ''}`;

  return (
    <View>
      {label !== '' && (
        <Text style={styles.label}>
          <TranslatedText i18nKey={label} style={styles.label} testID={testID} />
          *:
        </Text>
      )}
      <View style={[styles.frame, { borderColor: borderColorOf(error, hasFocus) }, hasFocus && FOCUS_RING.box, readOnly && styles.readOnly]} testID={id('frame')}>
        <TextInput
          style={[styles.input, FOCUS_RING.input]}
          value={value ?? ownText}
          editable={editable && !readOnly}
          aria-readonly={readOnly || undefined}
          placeholder={placeholderText(placeholder)}
          placeholderTextColor={colors.grayLight}
          maxLength={maxLength ? maxLength : undefined}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry && hidden}
          onChangeText={change}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          accessibilityLabel={shownLabel !== '' ? shownLabel : undefined}
          testID={id('input')}
        />
        {secureTextEntry && (
          // Out of the Tab order, so Tab goes from a password field straight to the next field;
          // a tap, a click or a screen reader's activation still shows or hides the text.
          <TouchableOpacity
            style={styles.eye}
            focusable={false}
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={eyeName}
            testID={id('eye')}
          >
            {hidden ? <EyeOpen /> : <EyeClose />}
          </TouchableOpacity>
        )}
      </View>
      {(focused || (keepErrorShown && errorKey !== '')) &&
        (errorKey !== '' ? (
          <InputError error={errorKey} testID={id('error')} />
        ) : (
          <InputRules label={label} validate={validate} testID={id('rules')} />
        ))}
    </View>
  );
}

export const formInputStyles = StyleSheet.create({
  label: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.grayDark },
  frame: {
    marginTop: 5,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { ...fonts.normal, fontSize: 14, lineHeight: 20, color: colors.negative, marginTop: 4 },
});

const styles = StyleSheet.create({
  ...formInputStyles,
  input: { flex: 1, height: 44, marginHorizontal: 12, ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  eye: { width: 44, height: 44, marginLeft: -12, alignItems: 'center', justifyContent: 'center' },
  rules: { ...fonts.normal, fontSize: 14, lineHeight: 20, marginTop: 4 },
  readOnly: { backgroundColor: colors.background },
});
