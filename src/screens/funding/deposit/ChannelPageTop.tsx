import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { colors, fonts } from '../../../utils/theme';

/** The top of a channel page: its title, "Deposit from:" and the way back to the channel list. */
export function ChannelPageTop({
  title,
  params,
  onChange,
  showFrom = true,
}: {
  title: string;
  params?: Record<string, unknown>;
  onChange: () => void;
  showFrom?: boolean;
}) {
  return (
    <View>
      <TranslatedText i18nKey={title} params={params} style={styles.title} />
      <View style={[styles.row, !showFrom && styles.end]}>
        {showFrom ? (
          <Text style={styles.from}>
            <TranslatedText i18nKey="DepositFrom" style={styles.from} />:
          </Text>
        ) : null}
        <TouchableOpacity onPress={onChange} accessibilityRole="link" testID="change-payment-channel">
          <TranslatedText i18nKey="ChangePaymentChannel" style={styles.link} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 18, lineHeight: 24, color: colors.primaryDarkMenu, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  end: { justifyContent: 'flex-end' },
  from: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu, textTransform: 'uppercase' },
  link: { ...fonts.normal, fontSize: 14, color: colors.secondary, textDecorationLine: 'underline' },
});
