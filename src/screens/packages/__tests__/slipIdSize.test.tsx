import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { InvestmentCertificateView } from '../certificate/InvestmentCertificateView';
import { idFontSize } from '../certificate/slipParts';

describe('idFontSize', () => {
  // A half-column on a 390-wide phone is about 155 wide.
  it.each([
    ['a short id keeps the slip size', 'W-1', 155, 14],
    ['a long number shrinks so it never breaks inside', 'INV-100000000000000101-12', 155, 12],
    ['on a narrow phone it shrinks more, to the least size at most', 'INV-100000000000000101-12', 110, 10],
    ['ids listed with commas count one at a time', 'INV-1-0001, INV-1-0002, INV-1-0003', 155, 14],
    ['nothing measured yet keeps the slip size', 'INV-100000000000000101-12', 0, 14],
  ])('%s', (_case, id, width, size) => {
    expect(idFontSize(id, width)).toBe(size);
  });
});

describe('a certificate id in its half column', () => {
  it('takes the size at which its longest run of digits fits the column', async () => {
    jest.useFakeTimers();
    await render(<InvestmentCertificateView item={{ certId: 'INV-100000000000000101-12', investmentDate: 0 }} />);
    const value = () => StyleSheet.flatten(screen.getByTestId('cert-id-value').props.style);
    expect(value().fontSize).toBe(14);
    await fireEvent(screen.getByTestId('cert-id'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 155, height: 60 } } });
    expect(value().fontSize).toBe(12);
  });
});
