/*
 * Collects the security password on a bottom sheet and passes it to the caller once the check has
 * accepted it. The keyboard's submit and the button both lead to one guarded function. A rejected
 * password leaves the sheet open for another try, while an accepted one closes it and lends the
 * loading overlay to the caller.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { runAfterInteractions } from '../../../utils/utilities';
import { BottomSheet, type BottomSheetHandle } from '../../component/layout/BottomSheet';
import { PrimaryButton } from '../../component/layout/PrimaryButton';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { createInstance, type OverlayInstance, type OverlayProps } from '../createInstance';
import { Loading } from './Loading';
import { sheetStyles } from '../../component/verify/sheetStyles';
import { checkSecurityPassword, SecurityPasswordField, useSecurityPasswordField } from '../../component/verify/useSecurityPasswordField';

/** This sheet's own loading overlay, handed to the caller on success. */
const loading = createInstance(Loading);

export interface ConfirmSecurityProps {
  /**
   * A translation key; an empty one gives the default title too, since the fallback uses `||`.
   */
  title?: string;
  /** The line under the title; "null" shows none, a missing or empty one the default. */
  sub?: string;
  /**
   * Gets the password as typed and an overlay that is still showing, which the receiver must hide.
   */
  success: (password: string, loading: OverlayInstance) => void;
  close?: () => void;
}

/** Asks for the security password, has the server verify it and hands it to the caller. */
export function ConfirmSecurity({ onHide, title, sub, success, close }: OverlayProps & ConfirmSecurityProps) {
  const id = useAppSelector((state) => state.userProfile?.id);
  const sheet = useRef<BottomSheetHandle>(null);
  const { password, field, showError } = useSecurityPasswordField();
  // Blocks a second check while one is running; being a ref, it takes effect before the next
  // render.
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    // Answered locally, before the overlay appears and before any check is made.
    if (password === '') {
      showError('EnterYourSecurityPassword');
      return;
    }
    busy.current = true;
    loading.show();
    // `showError` goes along so that the check can report its problem at the field.
    if (await checkSecurityPassword(id, password, showError)) {
      sheet.current?.onClose();
      runAfterInteractions(() => success(password, loading as OverlayInstance));
      // `busy` stays set here, so the closing sheet cannot verify and call `success` twice.
      return;
    }
    loading.hide();
    busy.current = false;
  };

  // The text 'null' passes through this line and is dropped in the markup below. An undefined or
  // '' `sub` becomes the default key.
  const subKey = typeof sub === 'string' && sub !== '' ? sub : 'WeNeedYouEnterYourSecurityInvestment';
  return (
    <BottomSheet ref={sheet} onHide={onHide} close={close}>
      <View style={sheetStyles.content} testID="confirm-security">
        <TranslatedText i18nKey={title || 'ConfirmInvestment'} style={sheetStyles.title} />
        {subKey !== 'null' && <TranslatedText i18nKey={subKey} style={sheetStyles.sub} />}
        <SecurityPasswordField {...field} onSubmit={() => void confirm()} />
        <PrimaryButton title="Confirm" onPress={confirm} testID="confirm-security-submit" />
      </View>
    </BottomSheet>
  );
}
