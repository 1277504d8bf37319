import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import * as refreshers from '../../../public/configs/appStore';
import { NewsBannerInstance } from '../../../public/instance';
import { OverlayHost } from '../../../public/instance/host';
import { actions, store } from '../../../store';
import type { UserProfileState } from '../../../store/types';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen, type FakeScreen } from '../../../testing/screenHarness';
import { Dashboard } from '../Dashboard';

const envelope = (data: unknown) => ({ code: 1, message: 'ok', data }) as never;
const SAFE: UserProfileState = { id: 'u-1', username: 'demo', token: 't', isSafe: true, level_auth: 4, phone_number: '+8210' };

const promotionNews = (id: string, whiteList: string) => ({
  news_id: id,
  state: 'active',
  created_at: Number(id),
  title: { en: `Promotion ${id}`, whiteList },
  short_des: { en: 'short' },
  thumbnail: { en: JSON.stringify({ mobile: `news/${id}.png`, desktop: '' }) },
  nav_link_type: 'NEWS',
  nav_links: {},
});

const POPUP = {
  news_id: '201',
  state: 'active',
  title: { whiteList: '' },
  nav_link_type: 'NEWS',
  nav_links: { en: 'https://portal/news/101' },
  img_content: { en: JSON.stringify(['popup-d.png', 'popup-m.png']) },
};

let host: FakeScreen;
let spies: Record<'news' | 'file' | 'system' | 'promotion' | 'summary' | 'personal' | 'storeUpdate' | 'popup', jest.SpyInstance>;

function stubServer(options: { summary?: unknown } = {}) {
  const summary = 'summary' in options ? options.summary : envelope({ remain_slot: 120, qualified_slot: 300, promotion_slot: 500 });
  spies = {
    news: jest.spyOn(api.News, 'getNewsByUser').mockImplementation(async (type) =>
      type === 'promotion'
        ? envelope([{ list_news: [promotionNews('3', ''), promotionNews('2', '+86'), promotionNews('1', '+82,+84')] }])
        : envelope([{ list_news: [POPUP] }]),
    ),
    file: jest.spyOn(api.File, 'getFile').mockResolvedValue(envelope({ links: [{ preSignedLink: 'https://signed/x' }] })),
    system: jest
      .spyOn(api.UserConfiguration, 'userConfigSystemGet')
      .mockResolvedValue(envelope({ data: { common: { salePromotionIdWithNumDecrease: 'sale-1', salePromotionNumDecrease: 20 } } })),
    promotion: jest.spyOn(api.Promotion, 'getUserPromotionById').mockResolvedValue(
      envelope({
        events: [
          {
            id: 'sale-1',
            type: 'DIRECT_SPONSOR_SALES',
            title: JSON.stringify({ title: JSON.stringify({ en: 'Ticket sale\\nsecond line' }) }),
            extra_data: JSON.stringify({ phone_codes: '+82' }),
          },
        ],
      }) as never,
    ),
    summary: jest.spyOn(api.Promotion, 'getPromotionSummary').mockResolvedValue(summary as never),
    personal: jest.spyOn(refreshers, 'PersonalInvestmentUpdate').mockResolvedValue(true),
    storeUpdate: jest.spyOn(refreshers, 'StoreUpdate').mockResolvedValue(true),
    popup: jest.spyOn(NewsBannerInstance, 'show').mockImplementation(() => undefined),
  };
  // The figure cards (ranking, performance) load too: answer them with empty records.
  for (const name of ['userTreeDetail', 'levelBranch', 'childNetworkDetail', 'getReportIntroduce', 'userTree', 'reportChildNetwork', 'userBranch'] as const) {
    jest.spyOn(api.UserReport, name).mockResolvedValue(envelope({}));
  }
  jest.spyOn(api.Process, 'getProcessRevenueConfig').mockResolvedValue(envelope([]));
}

async function renderDashboard(profile: UserProfileState = SAFE) {
  store.dispatch(actions.userProfile(profile));
  store.dispatch(
    actions.app_personalInvestment({
      personalInvestmentDetail: envelope([{ revenue: 10.129 }, { revenue: '-2.5' }]),
      availableInvestments: envelope([{ state: 'success' }, { state: 'success' }, { state: 'terminate' }]),
    }),
  );
  store.dispatch(actions.walletBalance({ balanceForOverview: { walletInvestment: 1234.5 } }));
  host = createScreen('Dashboard');
  await render(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <Dashboard />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  await act(async () => {
    store.dispatch(actions.userProfile(null));
    store.dispatch(actions.app_personalInvestment(null));
    store.dispatch(actions.walletBalance(null));
  });
  await changeLanguage('en');
});

describe('Dashboard', () => {
  it('shows the summary, the sale card and the banner, and offers the pop-up a second after the banner', async () => {
    stubServer();
    await renderDashboard();
    // The cards come in one after another.
    await settle(4);
    expect(screen.getByTestId('summary-total-profit')).toHaveTextContent('7.62 USD');
    expect(screen.getByTestId('summary-package-count')).toHaveTextContent('2 investment package');
    expect(screen.getByTestId('summary-net-investment')).toHaveTextContent('1,234.50 USD');
    expect(spies.personal).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('sale-promotion-title')).toHaveTextContent('Ticket sale');
    expect(screen.getByTestId('sale-promotion-remaining')).toHaveTextContent('100');
    expect(spies.news).toHaveBeenCalledWith('promotion', undefined, 3, undefined, true);
    // The +86 promotion is not for this number: two pages, two dots.
    expect(screen.getAllByTestId(/^promotion-banner-item-/).map((e) => e.props.testID)).toEqual([
      'promotion-banner-item-3',
      'promotion-banner-item-1',
    ]);
    expect(within(screen.getByTestId('promotion-banner')).getAllByTestId('slider-dot')).toHaveLength(2);

    await settle(3);
    expect(spies.news).toHaveBeenCalledWith('popup_new', 'active', 1);
    expect(spies.popup).toHaveBeenCalledTimes(1);
    expect(spies.popup.mock.calls[0]?.[0]).toMatchObject({ id: '101', imgLink: 'popup-m.png', language: 'en', isBlank: false });

    // Later focuses reload the sale card but never offer the pop-up again.
    await host.blur();
    await host.focus();
    await settle(3);
    expect(spies.summary).toHaveBeenCalledTimes(2);
    expect(spies.popup).toHaveBeenCalledTimes(1);
    expect(spies.personal).toHaveBeenCalledTimes(1);
  });

  it('the sale card loads again in a new language, and a refresh that fails keeps what it showed', async () => {
    stubServer();
    spies.promotion.mockResolvedValue(
      envelope({
        events: [
          {
            id: 'sale-1',
            type: 'DIRECT_SPONSOR_SALES',
            title: JSON.stringify({ title: JSON.stringify({ en: 'Ticket sale', ja: 'チケットセール' }) }),
            extra_data: JSON.stringify({ phone_codes: '+82' }),
          },
        ],
      }) as never,
    );
    await renderDashboard();
    await settle(2);
    expect(screen.getByTestId('sale-promotion-title')).toHaveTextContent('Ticket sale');

    await act(async () => {
      await changeLanguage('ja');
    });
    await settle(2);
    expect(screen.getByTestId('sale-promotion-title')).toHaveTextContent('チケットセール');

    // The server is down: each step of a reload brings nothing.
    for (const failing of [spies.system, spies.promotion, spies.summary]) {
      spies.system.mockResolvedValue(envelope({ data: { common: { salePromotionIdWithNumDecrease: 'sale-1', salePromotionNumDecrease: 20 } } }));
      failing.mockResolvedValue(undefined as never);
      await host.blur();
      await host.focus();
      await settle(3);
      expect(screen.getByTestId('sale-promotion-remaining')).toHaveTextContent('100');
      failing.mockReset();
      stubServer();
    }
  });

  it('a restricted user gets the tiles and the summary, with no promotions and no pop-up', async () => {
    stubServer();
    await renderDashboard({ ...SAFE, isSafe: false, isRestricted: true });
    await settle(5);
    expect(screen.getByTestId('quick-action-tile-Investment')).toBeTruthy();
    expect(screen.getByTestId('summary-card')).toBeTruthy();
    expect(screen.queryByTestId('sale-promotion-card')).toBeNull();
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
    expect(spies.news).not.toHaveBeenCalled();
    expect(spies.popup).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', 'Promotion not found'],
    ['failed', undefined],
  ])('a %s promotion summary hides the sale card instead of showing it fully redeemed', async (_name, summary) => {
    stubServer({ summary });
    await renderDashboard();
    await settle(3);
    expect(spies.summary).toHaveBeenCalledWith('sale-1');
    expect(screen.queryByTestId('sale-promotion-card')).toBeNull();
    expect(screen.queryByTestId('sale-promotion-full')).toBeNull();

    spies.summary.mockResolvedValue(envelope({ remain_slot: 20, promotion_slot: 500 }));
    await host.blur();
    await host.focus();
    await settle(3);
    expect(screen.getByTestId('sale-promotion-full')).toHaveTextContent('FULLY REDEEMED');
  });

  it('the summary follows the slice only while shown, and a pull-to-refresh takes it over again', async () => {
    stubServer();
    await renderDashboard();
    await settle(2);
    await host.blur();
    await act(async () => {
      store.dispatch(
        actions.app_personalInvestment({
          personalInvestmentDetail: envelope([{ revenue: '50' }]),
          availableInvestments: envelope([{ state: 'success' }]),
        }),
      );
      store.dispatch(actions.walletBalance({ balanceForOverview: { walletInvestment: 99 } }));
    });
    await settle(1);
    expect(screen.getByTestId('summary-total-profit')).toHaveTextContent('7.62 USD');
    // The net figure is read live.
    expect(screen.getByTestId('summary-net-investment')).toHaveTextContent('99.00 USD');
    await host.focus();
    await settle(1);
    expect(screen.getByTestId('summary-total-profit')).toHaveTextContent('50.00 USD');
    expect(screen.getByTestId('summary-package-count')).toHaveTextContent('1 investment package');
  });
});

describe('the move to Wellcome for a user without basic information', () => {
  const NEW_USER = { ...SAFE, level_auth: 0 };

  it('goes 2000 ms after the first focus, stays on the return, and goes again 350 ms into the next focus', async () => {
    stubServer();
    await renderDashboard(NEW_USER);
    await advance(1900);
    expect(host.navigation.navigate).not.toHaveBeenCalledWith('Wellcome');
    await advance(200);
    expect(host.navigation.navigate).toHaveBeenCalledWith('Wellcome');
    host.navigation.navigate.mockClear();

    await host.blur();
    await host.focus();
    await advance(3000);
    expect(host.navigation.navigate).not.toHaveBeenCalledWith('Wellcome');
    await host.blur();
    await host.focus();
    await advance(400);
    expect(host.navigation.navigate).toHaveBeenCalledWith('Wellcome');
  });

  it('leaving before the move drops it, and the next focus moves instead', async () => {
    stubServer();
    await renderDashboard(NEW_USER);
    await advance(1000);
    await host.blur();
    await advance(3000);
    expect(host.navigation.navigate).not.toHaveBeenCalledWith('Wellcome');
    await host.focus();
    await advance(400);
    expect(host.navigation.navigate).toHaveBeenCalledWith('Wellcome');
  });

  it('a user who completed the basic information meanwhile is not moved', async () => {
    stubServer();
    await renderDashboard(NEW_USER);
    await advance(1000);
    await act(async () => {
      store.dispatch(actions.userProfile({ ...NEW_USER, level_auth: 1 }));
    });
    await advance(3000);
    expect(host.navigation.navigate).not.toHaveBeenCalledWith('Wellcome');
  });
});
