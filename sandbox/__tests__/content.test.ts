import { byteRange } from '../routes/file';
import { ABOUT_BLANK_LINK, ARTICLE_NEWS_ID } from '../seedArticles';
import { envelope, get, post, signedInSandbox } from './helpers';

type Page = { list_news: { news_id: string; state: string; content: Record<string, string> }[]; next_token: string | null }[];

const run = signedInSandbox('demo', 'newbie');
const DEMO_ID = '100000000000000101';
const NEWBIE_ID = '100000000000000102';

async function allPages(first: string, token: string): Promise<string[][]> {
  const pages: string[][] = [];
  let answer = envelope<Page>(await get(run.h.app, first, token)).data?.[0];
  while (answer) {
    pages.push(answer.list_news.map((news) => news.news_id));
    if (!answer.next_token) break;
    answer = envelope<Page>(await get(run.h.app, `/api/news/get-news-next-token?next_token=${answer.next_token}`, token)).data?.[0];
  }
  return pages;
}

describe('news pages', () => {
  test.each([
    ['promotion', [['105', '101', '102', '103', '106'], ['107', '108', '109', '110']]],
    // 307 is the bracketed ranking promotion the team road reads.
    ['system_announcement', [['301', '307', '302', '303', '304'], ['305', '306']]],
  ])('%s news come five a page, newest first, published only, until no token is left', async (type, expected) => {
    expect(await allPages(`/api/news/get-news-by-user?page_size=5&type=${type}`, run.tokens.demo)).toEqual(expected);
  });

  test('drafts and switched-off pop-ups are never served, whatever the query asks', async () => {
    const served = async (query: string) =>
      envelope<Page>(await get(run.h.app, `/api/news/get-news-by-user?${query}`, run.tokens.demo)).data?.[0]?.list_news.map((n) => n.news_id);
    expect(await served('page_size=50')).not.toEqual(expect.arrayContaining(['104']));
    expect(await served('page_size=50&status=inactive')).toEqual([]);
    expect(await served('page_size=5&type=popup_new')).toEqual([]);
  });

  test('a token that was not handed out is refused', async () => {
    for (const token of ['bogus!', Buffer.from('{"size":9999,"offset":0}').toString('base64url'), 'x'.repeat(500)]) {
      expect(envelope(await get(run.h.app, `/api/news/get-news-next-token?next_token=${token}`, run.tokens.demo)).code).toBe(400);
    }
  });

  test('the article is stored escaped, with its link, pictures, frame and script', async () => {
    const list = envelope<Page>(await get(run.h.app, `/api/news/get-news-by-user?page_size=1&news_id=${ARTICLE_NEWS_ID}`, run.tokens.demo))
      .data?.[0]?.list_news;
    const body = list?.[0]?.content.en ?? '';
    expect(body).not.toContain('<');
    expect(body).toContain('&lt;script&gt;');
    expect(body).toContain('src=&quot;//cdn.example.com');
    expect(body).toContain('data:image/png;base64');
    expect(body).toContain(ABOUT_BLANK_LINK);
  });
});

describe('notifications', () => {
  test("demo's thirty notices come ten at a time by offset; next_data ends on the last page", async () => {
    const page = async (offset: number) =>
      envelope<{ notification_data: { id: string; buz_type: string }[]; next_data: boolean }>(
        await get(run.h.app, `/api/notification?user_id=${DEMO_ID}&limit=10&offset=${offset}`, run.tokens.demo),
      ).data;
    const pages = [await page(0), await page(10), await page(20), await page(30)];
    expect(pages.map((p) => [p?.notification_data.length, p?.next_data])).toEqual([[10, true], [10, true], [10, false], [0, false]]);
    const ids = pages.flatMap((p) => p?.notification_data.map((n) => n.id) ?? []);
    expect(new Set(ids).size).toBe(30);
  });

  test('another user has none, and nobody reads notices of someone else', async () => {
    const newbie = envelope<{ notification_data: unknown[] }>(
      await get(run.h.app, `/api/notification?user_id=${NEWBIE_ID}&limit=10&offset=0`, run.tokens.newbie),
    );
    expect(newbie.data?.notification_data).toEqual([]);
    expect(envelope(await get(run.h.app, `/api/notification?user_id=${DEMO_ID}&limit=10`, run.tokens.newbie)).code).toBe(403);
    expect(envelope(await get(run.h.app, `/api/notification?user_id=${DEMO_ID}`)).code).toBe(401);
  });
});

describe('tutorial media', () => {
  const VIDEO = 'https://duvozuvezod-tutorials-dev.s3.ap-southeast-1.amazonaws.com/tutorials/01-en-Account-Registration-Guide.mp4';

  test('thumbnails are served under the portal path; other names are not found', async () => {
    const ok = await run.h.app.inject({ url: '/portal/assets/imgs/tutorialVideo/01-cn-Account-Registration-Guide-Thumbnail.jpg' });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/jpeg');
    expect((await run.h.app.inject({ url: '/portal/assets/imgs/tutorialVideo/../../../server.ts' })).statusCode).toBe(404);
  });

  test('a bucket address is signed by /file/get, and the signed link serves the video by ranges', async () => {
    const answer = envelope<{ links: { preSignedLink: string }[] }>(
      await post(run.h.app, '/api/file/get', { listLink: [VIDEO], extension: 'mp4' }, run.tokens.demo),
    );
    const link = answer.data?.links[0]?.preSignedLink ?? '';
    const url = link.replace(/^http:\/\/[^/]+/, '');
    const whole = await run.h.app.inject({ url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    const part = await run.h.app.inject({ url, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
    const missing = await post(run.h.app, '/api/file/get', { listLink: ['tutorials/missing.mp4'], extension: 'mp4' }, run.tokens.demo);
    expect(envelope(missing).message).toBe('File not found');
  });

  test.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, null],
    [undefined, 100, null],
  ])('range %s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
