import React from 'react';
import { StyleSheet } from 'react-native';
import { fonts } from '../../../utils/theme';
import { TranslatedText } from './TranslatedText';

const GREEN = '#17B643';
const ORANGE = '#E87D00';
const RED = '#F84444';

/** Account status words by their upper-cased server value: the key shown and its colour. */
const STATUS_LOOK: Readonly<Record<string, { key: string; color: string }>> = Object.freeze({
  ACTIVE: { key: 'ACTIVE', color: GREEN },
  ONBOARDING: { key: 'ONBOARDING', color: ORANGE },
  NEW: { key: 'NEW', color: ORANGE },
  FREEZE: { key: 'FREEZE', color: ORANGE },
  TERMINATION: { key: 'TERMINATION', color: ORANGE },
  NODE_WALLET: { key: 'ONBOARDING', color: ORANGE },
  BAN: { key: 'BAN', color: RED },
  SUPER_BAN_A: { key: 'BAN', color: RED },
});

/** The key and colour for a status; an unknown status shows itself, upper-cased, in red. */
export function accountStatusLook(status: unknown): { key: string; color: string } {
  const upper = typeof status === 'string' ? status.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(STATUS_LOOK, upper) ? STATUS_LOOK[upper]! : { key: upper, color: RED };
}

/** The coloured, translated account status word. */
export function AccountStatusText({ status = '' }: { status?: string }) {
  const { key, color } = accountStatusLook(status);
  return <TranslatedText i18nKey={key} style={[styles.text, { color }]} />;
}

const styles = StyleSheet.create({
  text: { ...fonts.normal, fontSize: 12, lineHeight: 16, textTransform: 'capitalize' },
});
