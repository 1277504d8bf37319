import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { countries, type CountryRecord } from '../../../utils/countries';
import { colors, fonts, isIphoneX, wHeight } from '../../../utils/theme';
import { isIOS, runAfterInteractions } from '../../../utils/utilities';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { TranslatedText } from '../../component/layout/TranslatedText';
import type { OverlayProps } from '../createInstance';

export interface PickerCodeProps {
  /** Receives the chosen country's record, before the sheet begins to close. */
  selected?: unknown;
}

/**
 * The countries whose name holds the typed text, in any letter case, in the
 * table's order; an empty text gives the whole table. Only names are
 * searched, and the text is not trimmed.
 */
export function searchCountries(text: string, table: readonly CountryRecord[] = countries): readonly CountryRecord[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return table;
  return table.filter((country) => country.name.toLowerCase().includes(wanted));
}

const ROW_HEIGHT = 48;

/** The country list with its dialling codes, searched by name. */
export function PickerCode({ onHide, selected }: OverlayProps & PickerCodeProps) {
  useLanguage();
  const sheet = useRef<BottomSheetHandle>(null);
  const list = useRef<FlatList<CountryRecord>>(null);
  const chosen = useRef(false);
  const [shown, setShown] = useState<readonly CountryRecord[]>(countries);

  const search = (text: string) => {
    setShown(searchCountries(text));
    if (isIOS) list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const choose = (country: CountryRecord) => {
    if (chosen.current) return;
    chosen.current = true;
    if (typeof selected === 'function') (selected as (record: CountryRecord) => void)(country);
    runAfterInteractions(() => sheet.current?.onClose());
  };

  return (
    <BottomSheet ref={sheet} onHide={() => onHide()}>
      <View testID="picker-code">
        <View style={styles.searchBand}>
          <TextInput
            style={styles.search}
            placeholder={`${translate('Search')}...`}
            placeholderTextColor={colors.grayLight}
            returnKeyType="done"
            autoCorrect={false}
            onChangeText={search}
            accessibilityLabel={translate('Search')}
            testID="picker-code-search"
          />
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={shown}
          keyExtractor={(country) => country.name}
          keyboardShouldPersistTaps="always"
          initialNumToRender={12}
          windowSize={5}
          removeClippedSubviews
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + 1, offset: (ROW_HEIGHT + 1) * index, index })}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={Empty}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => choose(item)} testID={`picker-code-${item.code}`}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.dialCode}>{`+${item.dialCode}`}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </BottomSheet>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Empty() {
  return (
    <View style={styles.empty} testID="picker-code-empty">
      <TranslatedText i18nKey="NoDataFound" style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBand: { backgroundColor: '#F8F8F8', padding: 10 },
  search: { height: 45, borderRadius: 8, backgroundColor: colors.white, paddingHorizontal: 12, ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  list: { maxHeight: wHeight / 2.6 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  name: { ...fonts.normal, fontSize: 13, color: colors.grayDark, flexShrink: 1 },
  dialCode: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, marginLeft: 12 },
  separator: { height: 1, backgroundColor: colors.grayLightest, marginHorizontal: 15 },
  empty: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footer: { height: isIphoneX ? 24 : 12 },
});
