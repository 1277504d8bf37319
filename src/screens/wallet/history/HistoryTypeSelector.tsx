import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ShowMore } from '../../../public/assets/icons/ShowMore';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { PickerWalletTypeInstance } from '../../../public/instance';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { useLatest } from '../../../utils/useLatest';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { DEFAULT_HISTORY_KIND, HISTORY_KINDS } from './historyKinds';

/** A kind handed in through the route is applied this long after the tab's interactions end. */
export const KIND_PARAM_DELAY_MS = 150;

interface ParamsNavigation {
  setParams: (params: { type?: string }) => void;
}

function routeKind(params: unknown): string | undefined {
  const type = (params as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type !== '' ? type : undefined;
}

/**
 * The kind of history shown, with the picker of the eight kinds. A kind
 * given as the route parameter `type` (a wallet card's history entry, the
 * way to the history after an unclear money operation) becomes the kind
 * shortly after the tab gains focus, and the parameter is cleared.
 */
export function HistoryTypeSelector({ getType }: { getType: (kind: string) => void }) {
  const route = useRoute();
  const navigation = useNavigation<ParamsNavigation>();
  const isFocused = useIsFocused();
  const [kind, setKind] = useState<string>(() => routeKind(route.params) ?? DEFAULT_HISTORY_KIND);
  const report = useLatest(getType);
  const pending = routeKind(route.params);
  const applying = useRef(false);

  useEffect(() => {
    report.current(kind);
  }, [kind, report]);

  useEffect(() => {
    if (!isFocused || pending === undefined || applying.current) return;
    applying.current = true;
    runAfterInteractions(() => {
      applying.current = false;
      setKind(pending);
      navigation.setParams({ type: undefined });
    }, KIND_PARAM_DELAY_MS);
  }, [isFocused, pending, navigation]);

  const open = () =>
    PickerWalletTypeInstance.show({
      type: kind,
      list: HISTORY_KINDS,
      select: (chosen: string) => setKind(chosen),
    });

  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button" testID="history-type-selector">
      <TranslatedText i18nKey={kind} style={styles.title} testID="history-type" />
      <ShowMore size={14} color={colors.primaryDarkMenu} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  title: { ...fonts.bold, fontSize: 20, color: colors.primaryDarkMenu, flexShrink: 1 },
});
