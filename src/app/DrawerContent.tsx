import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { images } from '../utils/images';
import { colors } from '../utils/theme';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenu } from './DrawerMenu';

/**
 * The drawer beside the bottom tabs. Header and menu are made once and
 * handed back unchanged on every redraw of the frame, so opening and
 * closing the drawer neither re-creates them nor repeats their loads.
 */
export function DrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const [header] = useState(() => <DrawerHeader />);
  const [menu] = useState(() => <DrawerMenu navigation={navigation} />);
  return (
    <ImageBackground source={images.drawerBackground} style={styles.panel} imageStyle={styles.picture} resizeMode="cover" testID="drawer">
      {header}
      <View style={styles.separator} />
      <View style={styles.area}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {menu}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', overflow: 'hidden' },
  // The picture covers the panel whatever its own pixel size.
  picture: { width: '100%', height: '100%' },
  separator: { height: 1, backgroundColor: colors.grayLightest },
  area: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: 8 },
});
