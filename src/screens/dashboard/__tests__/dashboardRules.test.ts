import { newsPopupOf, bannerItems } from '../newsPopup';
import { coversPhone, saleConfig, saleDisplay, saleSummaryOf, saleTitleLine } from '../salePromotion';
import { activePackages, netInvestment, readRevenue, summaryInputs, totalProfit, usd } from '../summaryFigures';
import { formatPromotion } from '../../../utils/shapers';
import { wellcomeStep } from '../useWellcomeRedirect';

const envelope = (data: unknown) => ({ code: 1, message: 'ok', data });

describe('investment summary figures', () => {
  it.each([
    ['revenues of both signs, the fraction cut', [{ revenue: 10.129 }, { revenue: '-2.5' }], '7.62 USD'],
    ['an empty list', [], '0.00 USD'],
    ['no report (refused or failed)', undefined, '0.00 USD'],
    ['a loss only', [{ revenue: '-1200.456' }], '-1,200.45 USD'],
    ['an unreadable record left out of the sum', [{ revenue: '5.10' }, { revenue: 'n/a' }, {}], '5.10 USD'],
    ['a number in text with thousands commas', [{ revenue: '1,000.5' }], '1,000.50 USD'],
    ['text that only begins with a number is unreadable', [{ revenue: '12abc' }, { revenue: 1 }], '1.00 USD'],
    ['only unreadable records: unknown, never a false zero', [{ revenue: null }, { revenue: 'x' }], '---'],
  ])('%s', (_name, details, text) => {
    expect(usd(totalProfit(details as unknown[] | undefined))).toBe(text);
  });

  it('counts the held packages in state success, and reads both lists from the slice', () => {
    const slice = {
      personalInvestmentDetail: envelope([{ revenue: '1' }]),
      availableInvestments: envelope([{ state: 'success' }, { state: 'terminate' }, { state: 'success' }]),
    };
    const inputs = summaryInputs(slice);
    expect(activePackages(inputs.held)).toHaveLength(2);
    expect(inputs.details).toEqual([{ revenue: '1' }]);
    // The same data gives the same key, so a refresh with it replaces nothing.
    expect(summaryInputs(structuredClone(slice)).key).toBe(inputs.key);
    expect(summaryInputs({ ...slice, availableInvestments: 'Unauthorized' })).toMatchObject({ held: undefined });
    expect(summaryInputs(null)).toMatchObject({ details: undefined, held: undefined });
  });

  it.each([
    [{ balanceForOverview: { walletInvestment: 1234.5 } }, '1,234.50 USD'],
    [{ balanceForOverview: {} }, '0.00 USD'],
    [null, '0.00 USD'],
  ])('net investment of %j', (balance, text) => {
    expect(usd(netInvestment(balance))).toBe(text);
  });

  it.each([
    [' 3.5 ', 3.5],
    ['', undefined],
    ['1e3', 1000],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads the revenue %p as %p', (value, read) => {
    expect(readRevenue(value)).toBe(read);
  });
});

describe('sale promotion card', () => {
  const summary = (data: Record<string, unknown>, decrease: number) => saleSummaryOf(envelope(data), decrease)!;

  it.each([
    ['tickets left after the decrease', { remain_slot: 120, promotion_slot: 500, qualified_slot: 300 }, 20, { kind: 'ticketsLeft', remaining: 100 }],
    ['the decrease takes the last tickets', { remain_slot: 20, promotion_slot: 500 }, 20, { kind: 'fullyRedeemed' }],
    ['every ticket qualified', { remain_slot: 5, promotion_slot: 500, qualified_slot: 500 }, 0, { kind: 'fullyRedeemed' }],
    ['no total: never fully redeemed', { remain_slot: 0, promotion_slot: 0 }, 0, { kind: 'ticketsLeft', remaining: 0 }],
    ['no total and below zero', { remain_slot: 3, promotion_slot: 0 }, 5, { kind: 'ticketsLeft', remaining: -2 }],
    ['an answer without the fields takes the defaults', {}, -10, { kind: 'ticketsLeft', remaining: 10 }],
  ])('%s', (_name, data, decrease, display) => {
    expect(saleDisplay(summary(data, decrease))).toEqual(display);
  });

  it.each([
    ['a refusal', 'Promotion not found'],
    ['a failed request', undefined],
    ['an answer without data', { code: 1, message: 'ok' }],
  ])('%s is no summary (the card hides instead of showing Fully Redeemed)', (_name, result) => {
    expect(saleSummaryOf(result, 20)).toBeNull();
  });

  it.each([
    ['', '+8210', true],
    [undefined, '+8210', true],
    ['+82,+84', '+8210', true],
    ['+82,+84', '+8491', true],
    ['+82, +84', '+8491', false],
    ['+86', '+8210', false],
    ['+86', undefined, false],
  ])('phone codes %p cover %p: %p', (codes, phone, covered) => {
    expect(coversPhone(codes, phone)).toBe(covered);
  });

  it('reads its id and decrease from the system configuration, a numeric id counting as none', () => {
    const config = (common: Record<string, unknown>) => envelope({ data: { common } });
    expect(saleConfig(config({ salePromotionIdWithNumDecrease: 'sale-1', salePromotionNumDecrease: 20 }))).toEqual({ id: 'sale-1', decrease: 20 });
    expect(saleConfig(config({ salePromotionIdWithNumDecrease: 42 }))).toEqual({ id: '', decrease: 0 });
    expect(saleConfig('Unauthorized')).toEqual({ id: '', decrease: 0 });
  });

  it('shows only the first line of the title, in the language or else in English', () => {
    const [event] = formatPromotion([{ id: 's', title: JSON.stringify({ title: JSON.stringify({ en: 'Sale\\nSecond line', vi: 'Bán\\nHai' }) }) }]);
    expect(saleTitleLine(event!, 'vi')).toBe('Bán');
    expect(saleTitleLine(event!, 'ja')).toBe('Sale');
  });
});

describe('promotion banner and news pop-up', () => {
  const news = (id: string, extra: Record<string, unknown> = {}) => ({
    news_id: id,
    state: 'active',
    created_at: Number(id),
    title: { en: `news ${id}`, whiteList: '' },
    short_des: { en: 'short' },
    thumbnail: { en: JSON.stringify({ mobile: `${id}.png`, desktop: '' }) },
    ...extra,
  });

  it('keeps the active items the phone number is admitted to, newest first', () => {
    const list = [
      news('1'),
      news('2', { title: { en: 'cn', whiteList: '84,86' } }),
      news('3', { title: { en: 'kr', whiteList: '1' } }),
      news('4', { state: 'inactive' }),
    ];
    expect(bannerItems(list, '8613800000000').map((item) => item.id)).toEqual(['2', '1']);
    expect(bannerItems(list, '12025550123').map((item) => item.id)).toEqual(['3', '1']);
  });

  const popup = (record: Record<string, unknown>) => envelope([{ list_news: [record] }]);
  const base = {
    nav_link_type: 'NEWS',
    nav_links: { en: 'https://portal/news/101', vi: 'https://portal/news/102' },
    img_content: { en: JSON.stringify(['en-desktop.png', 'en-mobile.png']), vi: JSON.stringify(['vi-desktop.png']) },
    title: { whiteList: '' },
  };

  it.each([
    ['the English picture and link', base, 'en', { id: '101', imgLink: 'en-mobile.png', language: 'en', isBlank: false }],
    ['the English picture when the language lists no second one', base, 'vi', { id: '102', imgLink: 'en-mobile.png', language: 'vi', isBlank: false }],
    ['an outside link', { ...base, nav_link_type: 'blank' }, 'en', { id: '101', imgLink: 'en-mobile.png', language: 'en', isBlank: true }],
    ['no picture at all', { ...base, img_content: { en: 'not json' } }, 'en', null],
    ['no links', { ...base, nav_links: undefined }, 'en', null],
    ['a white list that leaves the user out', { ...base, title: { whiteList: '+86' } }, 'en', null],
  ])('the pop-up takes %s', (_name, record, language, shown) => {
    expect(newsPopupOf(popup(record), language, '+8210')).toEqual(shown);
  });

  it('an answer without a record shows no pop-up', () => {
    expect(newsPopupOf(envelope([{ list_news: [] }]), 'en', '')).toBeNull();
    expect(newsPopupOf('Unauthorized', 'en', '')).toBeNull();
  });
});

describe('Wellcome redirect marker', () => {
  it('redirects at the first focus after 2000 ms, then on every second focus after 350 ms', () => {
    const steps: (number | null)[] = [];
    let marker: Parameters<typeof wellcomeStep>[0] = 'unset';
    for (let i = 0; i < 5; i++) {
      const step = wellcomeStep(marker);
      steps.push(step.delay);
      marker = step.next;
    }
    expect(steps).toEqual([2000, null, 350, null, 350]);
  });
});
