/*
 * Draws a list of choices as radio rows and reports a press to its owner. It holds no state: the
 * owner passes the filled value, the value being switched to and the busy flag, and gets the
 * chosen value through `onChoose`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { RadioButton } from '../../../public/component/fields/RadioButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { translate } from '../../../languages/i18n';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';

/**
 * `label` is a translation key. `value` is also the React key and the end of the row's test id, so
 * it must be unique within a list.
 */
export interface Choice {
  label: string;
  value: string;
}

/** Radio rows: the shown value filled; while busy every row is disabled and the row switched to spins. */
export function ChoiceRows({
  choices,
  shown,
  pending,
  busy,
  onChoose,
  testID,
}: {
  choices: readonly Choice[];
  /**
   * Compared strictly with each `value`, so undefined, or a value outside the list, leaves every
   * row unfilled.
   */
  shown: unknown;
  /**
   * Has an effect only while `busy` is true. With `shown` 'a' and `pending` 'b', row a stays
   * filled while row b spins.
   */
  pending: unknown;
  busy: boolean;
  /**
   * Also called for the row already filled; ignoring that press is up to the owner.
   */
  onChoose: (value: string) => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {choices.map(({ label, value }) => {
        const active = value === shown;
        return (
          <TouchableOpacity
            key={value}
            style={[styles.row, busy && styles.disabled]}
            disabled={busy}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: active, disabled: busy }}
            aria-checked={active}
            accessibilityLabel={translate(label)}
            testID={`${testID}-${value}`}
          >
            <RadioButton isActive={active} />
            <TranslatedText i18nKey={label} style={[styles.label, active && styles.active]} />
            {busy && value === pending && (
              <View style={styles.spinner} testID={`${testID}-${value}-loading`}>
                <LoadingIndicator />
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  disabled: { opacity: 0.6 },
  label: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, flex: 1 },
  active: { color: colors.primary, ...fonts.bold },
  spinner: { width: 24, height: 20 },
});
