import React from 'react';
import { useWellcomeGate } from '../../app/useWellcomeGate';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Transfer() {
  useWellcomeGate();
  return <PlaceholderScreen />;
}
