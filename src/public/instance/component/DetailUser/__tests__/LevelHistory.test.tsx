import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { settle } from '../../../../../testing/clock';
import { api } from '../../../../api';
import { LevelHistory } from '../LevelHistory';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ date: i * 86_400_000, leader_level: i % 5 }));

describe('the rank history chart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('opens on its latest point, once: a later change of size leaves the user’s scroll alone', async () => {
    jest.spyOn(api.UserReport, 'levelHistory').mockResolvedValue({ code: 1, data: records(8) } as never);
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await render(<LevelHistory id="u2" />);
    await settle();
    const scroll = screen.getByTestId('level-history-scroll');
    await fireEvent(scroll, 'contentSizeChange', 543.5, 233);
    await fireEvent(scroll, 'contentSizeChange', 600, 233);
    expect(toEnd.mock.calls).toEqual([[{ animated: false }]]);
  });
});
