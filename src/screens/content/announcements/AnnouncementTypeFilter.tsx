import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { useText } from '../../../languages/useLanguage';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runLayoutAnimation } from '../../../utils/utilities';
import { ANNOUNCEMENT_TYPES } from './newsPages';

function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const name = useText(label);
  return (
    <TouchableOpacity
      style={[styles.chip, active && styles.chipActive]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={name}
      testID={`announcement-type-${label}`}
    >
      <TranslatedText i18nKey={label} style={[styles.label, active && styles.labelActive]} />
    </TouchableOpacity>
  );
}

/** The two kinds of news as chips; it reports the selected kind when first shown and at each change. */
export function AnnouncementTypeFilter({ getType }: { getType: (type: string) => void }) {
  const [selected, setSelected] = useState<string>(ANNOUNCEMENT_TYPES[0].value);
  useEffect(() => {
    getType(selected);
    // Reports follow the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="announcement-type-filter">
      {ANNOUNCEMENT_TYPES.map((entry) => (
        <Chip
          key={entry.value}
          label={entry.label}
          active={entry.value === selected}
          onPress={() => {
            if (entry.value === selected) return;
            runLayoutAnimation();
            setSelected(entry.value);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, gap: 8 },
  chip: { borderWidth: 1, borderColor: colors.grayLighter, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipActive: { borderWidth: 2, borderColor: colors.primary },
  label: { ...fonts.bold, fontSize: 12, textTransform: 'uppercase', color: colors.grayDark },
  labelActive: { color: colors.primary },
});
