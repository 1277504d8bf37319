import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import { OverlayHost } from '../../../../public/instance/host';
import { actions, store } from '../../../../store';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { PerformanceGraph } from '../PerformanceGraph';

const ok = <T,>(data: T) => ({ code: 1, message: 'Success', data });
const config = (rate: number) =>
  JSON.stringify({ code: 0, data: ['HighList', 'MediumList', 'LowList'].map((groupName) => ({ groupName, rate })) });

/** Records for each day from `from` to `to` (same month), answered after `delay` ms. */
function days(from: string, to: string, rate: number) {
  const out = [];
  for (let d = Number(from); d <= Number(to); d++) out.push({ revenue_date: String(d), run_date: d, profit_config: config(rate) });
  return out;
}

const NOW = new Date('2026-05-20T10:00:00');

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' }));
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

async function renderCard() {
  await render(
    <Provider store={store}>
      <OverlayHost>
        <PerformanceGraph />
      </OverlayHost>
    </Provider>,
  );
}

const columns = () => screen.queryAllByTestId(/^chart-column-/).length;

test('the first load asks for the last week and draws one column per day', async () => {
  const load = jest.spyOn(api.Process, 'getProcessRevenueConfig').mockResolvedValue(ok(days('20260513', '20260519', 0.01)));
  await renderCard();
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  await advance(300);
  expect(load).not.toHaveBeenCalled();
  await settle(3);
  expect(load).toHaveBeenCalledWith('20260513', '20260520');
  expect(columns()).toBe(7);
});

test('the latest range wins when an older range answers last', async () => {
  const answers: Record<string, { data: unknown; delay: number }> = {
    '20260513': { data: days('20260513', '20260519', 0.01), delay: 3000 },
    '20260519': { data: days('20260519', '20260519', 0.02), delay: 100 },
  };
  jest.spyOn(api.Process, 'getProcessRevenueConfig').mockImplementation(
    (from) => new Promise((resolve) => setTimeout(() => resolve(ok(answers[String(from)]!.data) as never), answers[String(from)]!.delay)),
  );
  await renderCard();
  await advance(500);
  // The week is still on its way when "1 D" is pressed.
  await fireEvent.press(screen.getByTestId('range-day'));
  await settle(3);
  expect(columns()).toBe(1);
  await settle(10);
  expect(columns()).toBe(1);
  expect(screen.getByText('2.00%')).toBeTruthy();
});

test('pressing the selected preset loads again; a refused answer shows no data', async () => {
  const load = jest
    .spyOn(api.Process, 'getProcessRevenueConfig')
    .mockResolvedValueOnce(ok(days('20260513', '20260519', 0.01)))
    .mockResolvedValueOnce('Service unavailable');
  await renderCard();
  await settle(3);
  expect(columns()).toBe(7);
  await fireEvent.press(screen.getByTestId('range-week'));
  await advance(10);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  await settle(3);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('empty-chart')).toBeTruthy();
  expect(screen.getByText('No data found')).toBeTruthy();
});

test('tapping a column shows its three values beside it', async () => {
  jest.spyOn(api.Process, 'getProcessRevenueConfig').mockResolvedValue(ok(days('20260513', '20260514', 0.0234)));
  await renderCard();
  await settle(3);
  expect(screen.queryByTestId('chart-labels')).toBeNull();
  await fireEvent.press(screen.getByTestId('chart-column-1'));
  expect(screen.getByTestId('chart-labels')).toBeTruthy();
  expect(screen.getByText(/High.*2\.34%/)).toBeTruthy();
  expect(screen.getAllByTestId('point-active')).toHaveLength(3);
});
