import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isUnsavedAccount } from '../../public/component/payout/bankAccount';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { colors } from '../../utils/theme';
import { AddBankForm } from './bank/AddBankForm';
import { ManageBankView } from './bank/ManageBankView';

type Rec = Record<string, unknown>;
type StackState = { routes?: { key?: string; name?: string }[]; index?: number };

/** The name of the route directly below `key` in the stack, or ''. */
export function routeBelow(state: StackState | undefined, key: string): string {
  const routes = state?.routes ?? [];
  const at = routes.findIndex((route) => route.key === key);
  const below = at > 0 ? routes[at - 1] : undefined;
  return typeof below?.name === 'string' ? below.name : '';
}

/**
 * A bank account of the user: added or looked at. Opened over the profile
 * it saves to and removes from the stored accounts; opened over a payout
 * screen it writes nothing and hands the account back to that screen.
 */
export function BankInfo() {
  const navigation = useNavigation<{ getState: () => StackState | undefined }>();
  const route = useRoute();
  const item = (route.params as { item?: unknown } | undefined)?.item;
  // Fixed when the screen opens.
  const [prevScreen] = useState(() => routeBelow(navigation.getState(), route.key));
  const allow = prevScreen === 'MyProfile';
  const stored = item && typeof item === 'object' && !isUnsavedAccount(item) ? (item as Rec) : null;

  return (
    <View style={styles.screen} testID="screen-BankInfo">
      <KeyboardAvoidingContainer>
        <ScreenHeader />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {stored ? (
            <ManageBankView item={stored} allow={allow} />
          ) : (
            <AddBankForm allow={allow} prevScreen={prevScreen} bank={isUnsavedAccount(item) ? (item as Rec) : undefined} />
          )}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's edges: on web the card grows with its content and
  // the page does not scroll, so the screen bounds itself and scrolls inside.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 20, flexGrow: 1 },
});
