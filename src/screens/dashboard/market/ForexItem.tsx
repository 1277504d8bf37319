import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ForexIcon } from '../../../public/assets/icons/ForexIcon';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { changeColor, changeLine, INITIAL_CHANGE, INITIAL_VALUE, type ForexSymbol, type PriceMessage } from './marketFeed';
import { MarketWidgetView } from './MarketWidgetView';

/** One market: its icon and name, the last price and the change line, fed by its hidden widget page. */
export function ForexItem({ item }: { item: ForexSymbol }) {
  const [value, setValue] = useState(INITIAL_VALUE);
  const [change, setChange] = useState(INITIAL_CHANGE);
  const getData = useCallback((message: PriceMessage) => {
    setValue(message.price);
    setChange(changeLine(message));
  }, []);
  const Icon = ForexIcon[item.icon];
  const config = useMemo(() => ({ s: item.s, d: item.d }), [item.s, item.d]);
  // Created once: a redraw of the item never reloads its page.
  const widget = useMemo(() => <MarketWidgetView config={config} getData={getData} />, [config, getData]);
  return (
    <View style={styles.item} testID={`market-${item.d}`} accessible accessibilityLabel={`${item.d} ${value} ${change}`}>
      <View style={styles.name}>
        <Icon size={20} />
        <Text style={styles.title}>{item.d}</Text>
      </View>
      <Text style={styles.value} testID={`market-${item.d}-value`}>
        {value}
      </Text>
      <Text style={[styles.change, { color: changeColor(change) }]} testID={`market-${item.d}-change`}>
        {change}
      </Text>
      {widget}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 13, color: colors.primaryDarkMenu, marginLeft: 6 },
  value: { ...fonts.bold, fontSize: 16, color: colors.primaryDarkMenu, marginTop: 8 },
  change: { ...fonts.normal, fontSize: 12, marginTop: 4 },
});
