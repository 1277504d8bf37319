import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { changeLanguage, currentLanguage, ensurePack } from '../../../languages/i18n';
import { ShowMore } from '../../assets/icons/ShowMore';
import { FLAGS } from '../../assets/icons/flags';
import { LoadingInstance } from '../../instance/component/Loading';
import { MenuFlagInstance } from '../../instance/component/MenuFlag';
import { ToastInstance } from '../../instance/component/Toast';
import { loadDateLocale, setDateLocale } from '../../../utils/dates';
import { setConfig } from '../../../utils/localConfig';
import { UISafeValidate, type LanguageEntry } from '../../configs/restricted';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';

/** The place of the entry for `language` in the list, or 0 when none matches. */
export function activePlace(list: readonly LanguageEntry[], language: string): number {
  const place = list.findIndex((entry) => entry.key === language);
  return place < 0 ? 0 : place;
}

/**
 * Applies a language choice: date locale, interface language, and the
 * local settings for the next start (not waited for). The pack and the
 * date names are fetched first: when they cannot be, nothing changes and
 * this rejects.
 */
export async function applyLanguageChoice(entry: LanguageEntry): Promise<void> {
  await Promise.all([ensurePack(entry.key), loadDateLocale(entry.keyTime)]);
  setDateLocale(entry.keyTime);
  await changeLanguage(entry.key);
  void setConfig({ language: entry.key, time: entry.keyTime });
}

/** The current-language button of the signed-out headers and the drawer. */
export function LanguageSwitcher({ isFill = false }: { isFill?: boolean }) {
  const list = UISafeValidate().language;
  // Taken from the language in use only when the switcher first shows.
  const [active, setActive] = useState(() => activePlace(list, currentLanguage()));
  const entry = list[active] ?? list[0];
  const Flag = entry ? FLAGS[entry.icon] : undefined;

  const select = (place: number) => {
    const chosen = list[place];
    if (!chosen) return;
    LoadingInstance.show();
    runAfterInteractions(async () => {
      try {
        await applyLanguageChoice(chosen);
        setActive(place);
      } catch {
        // The pack did not arrive (a lost connection): the language in use stays.
        ToastInstance.show({ sub: 'CheckYourNetworkConection' });
      } finally {
        LoadingInstance.hide();
      }
    });
  };

  const open = () => MenuFlagInstance.show({ data: list, active, select });

  return (
    <TouchableOpacity onPress={open} style={styles.row} testID="language-switcher" accessibilityRole="button">
      {Flag ? <Flag /> : null}
      <Text style={styles.title} testID="language-switcher-title">
        {entry?.title ?? ''}
      </Text>
      {isFill ? (
        <View style={styles.fillBox}>
          <ShowMore />
        </View>
      ) : (
        <ShowMore />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fonts.normal, fontSize: 15, lineHeight: 24, color: colors.primaryDark, marginHorizontal: 12 },
  fillBox: {
    marginLeft: 'auto',
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
