import React from 'react';
import { useWellcomeGate } from '../../public/navigation/useWellcomeGate';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function MyProfile() {
  useWellcomeGate();
  return <PlaceholderScreen />;
}
