import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api, removeToken } from '../public/api';
import { dataOf } from '../public/api/types';
import { LanguageSwitcher } from '../public/component/layout/LanguageSwitcher';
import { TranslatedText } from '../public/component/layout/TranslatedText';
import { ReferralLinkInstance } from '../public/instance';
import { UISafeValidate } from '../public/configs/restricted';
import { colors, fonts, isIphoneX } from '../utils/theme';
import { runAfterInteractions } from '../utils/utilities';
import { AppVersionCheck } from './AppVersionCheck';
import { Text, TouchableOpacity } from '../utils/globalDefaultProps';
import { restartApp } from '../utils/restartApp';
import type { MainStackParamList } from '../public/navigation/routes';

/** What the menu needs of the drawer's navigation handle. */
export interface DrawerMenuNavigation {
  navigate(route: string, params?: object): void;
  closeDrawer(): void;
}

/** How long after the opened screen has come in the drawer closes behind it. */
export const CLOSE_DRAWER_DELAY_MS = 150;

/** The four money actions, the same for every user. */
export const ACTION_ENTRIES = ['Investment', 'Deposit', 'Transfer', 'Withdraw'] as const;

type Target = { route: keyof MainStackParamList; params?: object } | 'referral';

/** Where each entry leads. */
export const ENTRY_TARGETS: Readonly<Record<string, Target>> = Object.freeze<Record<string, Target>>({
  Investment: { route: 'Investment' },
  Deposit: { route: 'Deposit' },
  Transfer: { route: 'Transfer' },
  Withdraw: { route: 'Withdraw' },
  MyProfile: { route: 'MyProfile' },
  Setting: { route: 'MyProfile', params: { page: 1 } },
  Announcements: { route: 'Announcements' },
  InformationCenter: { route: 'Tutorials', params: { page: 1 } },
  Promotions: { route: 'Promotions' },
  MyQRCode: 'referral',
});

/** The label key of an entry: its name, but "NewInvestment" for the investment entry. */
export function labelOf(entry: string): string {
  return entry === 'Investment' ? 'NewInvestment' : entry;
}

/** The information entries in order: `listInfo`, the promotions when there are any, `listBottom`. */
export function infoEntries(listInfo: readonly string[], listBottom: readonly string[], hasPromotions: boolean): string[] {
  return [...listInfo, ...(hasPromotions ? ['Promotions'] : []), ...listBottom];
}

/** Whether the user has at least one promotion; any failure counts as none. */
export async function lookUpPromotions(): Promise<boolean> {
  const data = dataOf(await api.Promotion.getUserPromotions(1, 0)) as { events?: unknown } | undefined;
  const first = data && Array.isArray(data.events) ? (data.events[0] as { id?: unknown } | undefined) : undefined;
  return !!(first && typeof first === 'object' && first.id !== undefined && first.id !== null && first.id !== '');
}

/** Opens the target of an entry; the drawer closes once the new screen has come in. */
export function pressEntry(entry: string, navigation: DrawerMenuNavigation): void {
  const target = ENTRY_TARGETS[entry];
  if (!target) return;
  if (target === 'referral') {
    ReferralLinkInstance.show();
    runAfterInteractions(() => navigation.closeDrawer());
    return;
  }
  navigation.navigate(target.route, target.params);
  runAfterInteractions(() => navigation.closeDrawer(), CLOSE_DRAWER_DELAY_MS);
}

function Entry({ name, navigation }: { name: string; navigation: DrawerMenuNavigation }) {
  return (
    <TouchableOpacity style={styles.entry} onPress={() => pressEntry(name, navigation)} testID={`drawer-entry-${name}`}>
      <TranslatedText i18nKey={labelOf(name)} style={styles.entryLabel} />
    </TouchableOpacity>
  );
}

/** The drawer's entries, the language row, log-out and the version. */
export function DrawerMenu({ navigation }: { navigation: DrawerMenuNavigation }) {
  const [hasPromotions, setHasPromotions] = useState(false);
  // Made once: the version check must not be re-created with each redraw of the menu.
  const [versionCheck] = useState(() => <AppVersionCheck />);
  const { listInfo, listBottom } = UISafeValidate();

  useEffect(() => {
    // Restricted users never ask for promotions.
    if (!UISafeValidate().isSafe) return;
    let alive = true;
    runAfterInteractions(async () => {
      const found = await lookUpPromotions();
      if (alive) setHasPromotions((current) => (current === found ? current : found));
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.menu} testID="drawer-menu">
      <View>
        {ACTION_ENTRIES.map((name) => (
          <Entry key={name} name={name} navigation={navigation} />
        ))}
      </View>
      <View style={styles.info}>
        {infoEntries(listInfo, listBottom, hasPromotions).map((name) => (
          <Entry key={name} name={name} navigation={navigation} />
        ))}
      </View>
      <View style={[styles.bottom, { paddingBottom: isIphoneX ? 24 : 12 }]}>
        <Text style={styles.heading}>
          <TranslatedText i18nKey="Languages" style={styles.heading} />:
        </Text>
        <View style={styles.language}>
          <LanguageSwitcher isFill />
        </View>
        <View style={styles.separator} />
        <TouchableOpacity
          style={styles.logout}
          onPress={() => void restartApp({ signOut: true, removeToken })}
          accessibilityRole="button"
          testID="drawer-logout"
        >
          <TranslatedText i18nKey="LogOut" style={styles.logoutLabel} />
        </TouchableOpacity>
        {versionCheck}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flexGrow: 1, paddingHorizontal: 20 },
  entry: { height: 45, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.grayLightest },
  entryLabel: { ...fonts.normal, fontSize: 15, color: colors.primaryDarkMenu },
  info: { marginTop: 24 },
  bottom: { marginTop: 'auto', paddingTop: 24 },
  heading: { ...fonts.normal, fontSize: 14, color: colors.grayDark },
  language: { marginTop: 8, paddingVertical: 8 },
  separator: { height: 1, backgroundColor: colors.grayLightest, marginVertical: 12 },
  logout: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.primaryLight,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  logoutLabel: { ...fonts.bold, fontSize: 14, color: colors.primaryLight },
});
