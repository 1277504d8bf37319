import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BiometricLoginButton } from '../BiometricLoginButton';

describe('the biometric sign-in button', () => {
  it.each<['FaceID' | 'TouchID', string]>([
    ['FaceID', 'Login by Face ID'],
    ['TouchID', 'Login by Fingerprint'],
  ])('with %s is named "%s"', async (biometry, name) => {
    await render(<BiometricLoginButton username="demo" biometry={biometry} verifyCapcha={jest.fn()} login={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
