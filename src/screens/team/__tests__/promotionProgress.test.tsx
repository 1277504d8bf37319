/*
 * Renders the two kinds of promotion progress bar and checks how their fills are animated and how
 * they are styled at rest. The spy on Animated.timing records each target and still runs the real
 * function, and the fake clock carries the animations to their end before the styles are read.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { advance } from '../../../testing/clock';
import { NextTicketProgress } from '../PromotionsDetail';
import { SaleProgress } from '../PromotionsSaleDetail';

let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays into one object, so that width and transform can be read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('promotion progress bars', () => {
  // Eight members at a limit of 5 leave 3 towards the next ticket, and 3 / 5 is 0.6; one animation
  // serves both the fill and the knob. The sale bars stand at 4 / 10 and 250 / 1000.
  it.each([
    [
      'next ticket',
      () => <NextTicketProgress userLimit={5} childCount={8} />,
      ['next-ticket-fill', 'next-ticket-knob'],
      [0.6],
    ],
    [
      'sale',
      () => <SaleProgress userLimit={10} childCount={4} minInvestAmount={1000} totalInvestAmount={250} />,
      ['sale-members-fill', 'sale-amount-fill'],
      [0.4, 0.25],
    ],
  ])('%s: the fills move by a transform on the native driver, never by their width', async (_name, Bars, fills, targets) => {
    await render(<Bars />);
    await advance(1000);
    const configs = timing.mock.calls.map(([, config]) => config as { toValue: number; useNativeDriver: boolean });
    // The targets are compared in the order in which the animations were started.
    expect(configs.map((c) => c.toValue)).toEqual(targets);
    expect(configs.every((c) => c.useNativeDriver)).toBe(true);
    for (const id of fills) expect(Array.isArray(styleOf(id).transform)).toBe(true);
    // At rest every fill keeps the whole track's width, whatever its progress.
    const widths = fills.filter((id) => id.endsWith('-fill')).map((id) => styleOf(id).width);
    expect(new Set(widths).size).toBe(1);
    // Without a width the values would be equally undefined and pass the line above, so a real
    // width is required too.
    expect(widths[0]).toBeGreaterThan(0);
  });
});
