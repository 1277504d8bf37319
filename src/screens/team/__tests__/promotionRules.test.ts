/*
 * Checks the promotion rules as plain functions, mostly through tables of inputs and results, and
 * the loop that gathers member rows through a fetch function supplied by the test. The rules
 * decide whom a promotion admits, how progress is counted and written, how the list is ordered and
 * how an announcement turns into a promotion. Several inputs are typed as unknown, so the cases
 * include absent values, numbers held in strings and malformed text. Nothing is rendered, and the
 * tests share no state.
 */
import {
  admitsPhone,
  conditionLines,
  gatherMemberRows,
  groupedNumber,
  isRankingMode,
  newestFirst,
  nextTicketProgress,
  promotionFromNews,
  saleProgressRow,
} from '../promotions/promotionRules';

describe('promotion rules', () => {
  // No codes, or an empty text, admit everyone. Codes are split at the comma and not trimmed, so
  // '84, 66' holds ' 66', with which no number begins. A lone comma counts as codes that fit
  // nobody, and an empty number fits no code.
  test.each<[unknown, string, boolean]>([
    [undefined, '+66123', true],
    ['', '+66123', true],
    ['84,66', '66123456', true],
    ['84, 66', '66123456', false],
    [',', '66123456', false],
    ['86', '+821012345678', false],
    ['+82', '+821012345678', true],
    ['82', '', false],
  ])('phone codes %p and the number %p: admitted %p', (codes, phone, admitted) => {
    expect(admitsPhone(codes, phone)).toBe(admitted);
  });

  // The count is what remains after full sets of the limit: 25 members at 10 leave 5, and 20 leave
  // 0, so a full set starts again from nothing. A limit of 0 or none gives a fraction of 0 in
  // place of a division by zero.
  test.each<[unknown, unknown, number, string, number]>([
    // user_limit, child_count, count, limit text, fraction
    [10, 25, 5, '10', 0.5],
    [10, 20, 0, '10', 0],
    [undefined, 25, 0, '', 0],
    [0, 3, 0, '0', 0],
    [3, 8, 2, '3', 2 / 3],
  ])('next ticket: limit %p with %p members reads %i/%s', (limit, children, count, text, fraction) => {
    expect(nextTicketProgress(limit, children)).toEqual({ count, limitText: text, fraction });
  });

  // The percentage is cut, not rounded, and stops at 100: 1234 of 5000 is 24.68 and gives 24,
  // while 12 of 10 gives 100 though the text still reads '12/10'. A missing target reads '---',
  // and a target of 0 gives 0 per cent.
  test.each<[unknown, unknown, number, string]>([
    [7, 10, 70, '7/10'],
    [12, 10, 100, '12/10'],
    [1234, 5000, 24, '1,234/5,000'],
    [1234.5, 1, 100, '1,234.5/1'],
    [7, undefined, 0, '7/---'],
    [0, 0, 0, '0/0'],
    [0.5, 1, 50, '0.5/1'],
  ])('sale bar: %p of %p is %i %% and reads %s', (value, target, percent, text) => {
    expect(saleProgressRow(value, target)).toEqual({ percent, text });
  });

  // Commas go into the whole part only, counted from the decimal point. Text that is no number
  // becomes '0'.
  test('grouped numbers keep their fraction after the digits', () => {
    expect(groupedNumber(1234.5)).toBe('1,234.5');
    expect(groupedNumber('1234567.25')).toBe('1,234,567.25');
    expect(groupedNumber(1000)).toBe('1,000');
    expect(groupedNumber('abc')).toBe('0');
  });

  // The comparison is strict: the same limit held in a string does not switch the mode on.
  test('ranking mode only for the number 10000', () => {
    expect(isRankingMode({ extra_data: { user_limit: 10000 } })).toBe(true);
    expect(isRankingMode({ extra_data: { user_limit: '10000' } })).toBe(false);
    expect(isRankingMode({ extra_data: {} })).toBe(false);
  });

  // Only the line break and its carriage return are removed; the blank before 'two' stays.
  test('condition lines drop blank lines', () => {
    expect(conditionLines('one\n\n two\r\n\n')).toEqual(['one', ' two']);
    expect(conditionLines('\n\n')).toEqual([]);
  });

  test('newest first, equal dates keeping their order', () => {
    // The date of 'd' is a string and must still sort as the number 2, between 3 and 1. 'b' and
    // 'c' are equal and stay in the order they came in.
    const list = [
      { id: 'a', created_at: 1 },
      { id: 'b', created_at: 3 },
      { id: 'c', created_at: 3 },
      { id: 'd', created_at: '2' },
    ];
    expect(newestFirst(list).map((e) => e.id)).toEqual(['b', 'c', 'd', 'a']);
  });

  test('the first bracketed announcement becomes a ranking promotion', () => {
    // The short description carries the period in brackets. The pictures are JSON in strings, and
    // img_content is wrapped twice: its list is a string whose video and thumbnail are strings
    // again.
    const news = (id: string, shortEn: string) => ({
      news_id: id,
      created_at: 5,
      title: { en: `t${id}` },
      short_des: { en: shortEn },
      content: { en: 'c' },
      thumbnail: { en: JSON.stringify({ url: 'a.png', presigned: true }) },
      img_content: { en: JSON.stringify([{ title: 'v', video: JSON.stringify({ url: 'v.mp4' }), thumbnail: JSON.stringify({ url: 't.png' }) }]) },
    });
    // 'plain' has no brackets and is passed over. '[100,200]' is taken and supplies both dates, so
    // '[300,400]' is not used although it would fit.
    const entry = promotionFromNews([{ list_news: [news('1', 'plain'), news('2', '[100,200]'), news('3', '[300,400]')] }]);
    // The user_limit of 10000 set here is the number that isRankingMode looks for.
    expect(entry).toMatchObject({
      type: 'DIRECT_SPONSOR',
      start_date: 100,
      end_date: 200,
      title: { en: 't2' },
      image: { en: { url: 'a.png', presigned: true } },
      video: { en: [{ title: 'v', video: { url: 'v.mp4' }, thumbnail: { url: 't.png' } }] },
      extra_data: { amount_limit: 1000, user_limit: 10000 },
    });
    // The brackets alone select the announcement. If their content cannot be parsed, the promotion
    // is kept with empty dates.
    expect(promotionFromNews([{ list_news: [news('4', '[not, json]')] }])).toMatchObject({ start_date: '', end_date: '' });
    expect(promotionFromNews([{ list_news: [news('5', 'none')] }])).toBeUndefined();
    expect(promotionFromNews(undefined)).toBeUndefined();
  });

  describe('gathering the member pages', () => {
    const page = (n: number, hasNext: boolean) => ({ invests: Array.from({ length: n }, (_, i) => ({ i })), hasNext });

    test('pages follow one another while more exist', async () => {
      // Page 0 brings 30 rows and says there are more; page 1 brings 10 and ends the loop, which
      // makes 40.
      const fetchPage = jest.fn(async (p: number) => (p === 0 ? page(30, true) : page(10, false)));
      expect(await gatherMemberRows(fetchPage, () => false)).toHaveLength(40);
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 1]);
    });

    // A page that is empty but claims more would keep the loop running without end if only hasNext
    // counted. In both cases the 30 rows already gathered are kept.
    test.each<[string, (p: number) => unknown]>([
      ['a page without rows that still claims more', (p) => (p === 0 ? page(30, true) : page(0, true))],
      ['a failed page', (p) => (p === 0 ? page(30, true) : undefined)],
    ])('stop at %s', async (_name, answer) => {
      const fetchPage = jest.fn(async (p: number) => answer(p));
      expect(await gatherMemberRows(fetchPage, () => false)).toHaveLength(30);
      expect(fetchPage).toHaveBeenCalledTimes(2);
    });

    test('stop once the screen has closed', async () => {
      let closed = false;
      // The screen closes while the request is under way. The 30 rows that arrive are thrown away
      // and no second page is requested.
      const fetchPage = jest.fn(async () => {
        closed = true;
        return page(30, true);
      });
      expect(await gatherMemberRows(fetchPage, () => closed)).toEqual([]);
      expect(fetchPage).toHaveBeenCalledTimes(1);
    });
  });
});
