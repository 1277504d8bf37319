import React from 'react';
import { useWellcomeGate } from '../../app/useWellcomeGate';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Investment() {
  useWellcomeGate();
  return <PlaceholderScreen />;
}
