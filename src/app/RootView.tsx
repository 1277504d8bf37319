import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, PHONE_COLUMN_MAX_WIDTH } from '../utils/theme';

/**
 * The outermost view. On the web no screen uses the gesture library (the
 * stack and the drawer use their web views), so a plain view keeps it and
 * the animation library it brings out of the page's first load. A window
 * wider than a phone shows the app as a centred phone-wide column (screens,
 * sheets and popups alike), on a quiet ground.
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.grayLightest },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden', backgroundColor: colors.white },
});
