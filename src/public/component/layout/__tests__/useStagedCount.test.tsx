import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { advance } from '../../../../testing/clock';
import { useStagedCount } from '../useStagedCount';

function Cards({ total, first }: { total: number; first?: number }) {
  const shown = useStagedCount(total, first);
  return (
    <>
      {Array.from({ length: shown }, (_, i) => (
        <View key={i} testID={`card-${i}`} />
      ))}
    </>
  );
}

const drawn = () => screen.queryAllByTestId(/^card-/).length;

describe('useStagedCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first parts at once, then one more in each later task, up to the total', async () => {
    await render(<Cards total={4} first={2} />);
    expect(drawn()).toBe(2);
    await advance(0);
    expect(drawn()).toBe(3);
    await advance(0);
    expect(drawn()).toBe(4);
    await advance(100);
    expect(drawn()).toBe(4);
  });

  it.each([
    ['more first parts than there are', 5, 3],
    ['nothing to draw', 0, 0],
  ])('draws no more than the total with %s', async (_, first, total) => {
    await render(<Cards total={total} first={first} />);
    await advance(100);
    expect(drawn()).toBe(total);
  });
});
