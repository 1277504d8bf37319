import React from 'react';
import { useWellcomeGate } from '../../public/navigation/useWellcomeGate';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Withdraw() {
  useWellcomeGate();
  return <PlaceholderScreen />;
}
