import { SIGNED_LINK_TTL_MS, storedFile } from '../lib/storedFiles';
import { promotionAnnouncement } from '../seedTeamPromotions';
import { envelope, get, harness, post, tokenFor, PASSWORDS, START } from './helpers';

type News = { news_id: string; state: string; title: Record<string, string>; thumbnail: Record<string, string> };
type NewsAnswer = { list_news: News[]; next_token: null }[];

describe('dashboard data', () => {
  test('news by user: filtered by type, status and main flag, newest first, within the page size', async () => {
    const { app } = await harness();
    const token = await tokenFor(app, 'demo', PASSWORDS.demo);
    const ids = async (query: string) =>
      envelope<NewsAnswer>(await get(app, `/api/news/get-news-by-user?${query}`, token)).data?.[0]?.list_news.map((n) => n.news_id);

    expect(await ids('page_size=3&type=promotion&is_main_news=true')).toEqual(['101', '102', '103']);
    // The draft 104 is never served.
    expect(await ids('page_size=10&type=promotion&is_main_news=true')).toEqual(['101', '102', '103']);
    expect(await ids('page_size=10&type=promotion&status=active')).toEqual(['105', '101', '102', '103', '106', '107', '108', '109', '110']);
    // The pop-up starts inactive; the test hook turns it on, and a reset off again.
    expect(await ids('page_size=1&type=popup_new&status=active')).toEqual([]);
    await app.inject({ method: 'POST', url: '/__news/popup', payload: { active: true } });
    expect(await ids('page_size=1&type=popup_new&status=active')).toEqual(['201']);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect(await ids('page_size=1&type=popup_new&status=active')).toEqual([]);

    expect(envelope(await get(app, '/api/news/get-news-by-user?page_size=3')).code).toBe(401);
    expect(envelope(await get(app, '/api/news/get-news-by-user?page_size=x', token)).code).toBe(400);
    expect(envelope(await get(app, '/api/news/get-news-by-user?page_size=3&is_main_news=yes', token)).code).toBe(400);

    const one = envelope<News[]>(await get(app, '/api/news/get-news-by-id?news_id=101', token));
    expect(one.data?.map((n) => n.news_id)).toEqual(['101']);
    expect(envelope(await get(app, '/api/news/get-news-by-id?news_id=104', token)).message).toBe('News not found');
  });

  test('signed links: only stored paths are signed, and a link works until it expires or is altered', async () => {
    const h = await harness();
    const token = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    const headers = { host: '127.0.0.1:8082' };
    const ask = (body: Record<string, unknown>, auth: string | null = token) =>
      post(h.app, '/api/file/get', body, auth).then((r) => envelope<{ links: { preSignedLink: string }[] }>(r));

    const signed = await ask({ listLink: ['news/promo-101-mobile.png'], extension: 'png' });
    const link = signed.data?.links[0]?.preSignedLink ?? '';
    expect(link).toMatch(/^http:\/\/localhost:80\/files\/news\/promo-101-mobile\.png\?expires=\d+&signature=[0-9a-f]{64}$/);
    const path = link.replace(/^http:\/\/[^/]+/, '');

    const picture = await h.app.inject({ method: 'GET', url: path, headers });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');

    expect((await h.app.inject({ method: 'GET', url: path.replace('promo-101-mobile', 'promo-102-mobile') })).statusCode).toBe(403);
    // A signature with its first digit changed (to another digit whatever it was).
    const forged = path.replace(/signature=(.)/, (_all, first: string) => `signature=${first === '0' ? '1' : '0'}`);
    expect((await h.app.inject({ method: 'GET', url: forged })).statusCode).toBe(403);
    h.advance(SIGNED_LINK_TTL_MS + 1);
    expect((await h.app.inject({ method: 'GET', url: path })).statusCode).toBe(403);

    for (const body of [
      { listLink: ['news/unknown.png'], extension: 'png' },
      { listLink: ['../seed.ts'], extension: 'ts' },
      { listLink: ['news/promo-101-mobile.png'], extension: 'jpg' },
      { listLink: [], extension: 'png' },
    ]) {
      expect((await ask(body)).code).not.toBe(1);
    }
    expect((await ask({ listLink: ['news/promo-101-mobile.png'], extension: 'png' }, null)).code).toBe(401);
  });

  test('sale promotion: by id and its summary for a verified investor; nothing for a new user', async () => {
    const { app } = await harness();
    const demo = await tokenFor(app, 'demo', PASSWORDS.demo);
    const newbie = await tokenFor(app, 'newbie', PASSWORDS.newbie);
    const config = envelope<{ data: { common: Record<string, unknown> } }>(await get(app, '/api/config/system/get'));
    const id = config.data?.data.common.salePromotionIdWithNumDecrease;
    expect(id).toBe('sale-2026');

    const events = envelope<{ events: { id: string; type: string }[] }>(
      await get(app, `/api/promotion/user/promotions?id=${String(id)}`, demo),
    );
    expect(events.data?.events.map((e) => [e.id, e.type])).toEqual([['sale-2026', 'DIRECT_SPONSOR_SALES']]);
    const summary = envelope<Record<string, number>>(await get(app, `/api/promotion/user/promotion_summary?promotion_id=sale-2026`, demo));
    expect(summary.data).toMatchObject({ remain_slot: 120, qualified_slot: 380, promotion_slot: 500 });

    const none = envelope<{ events: unknown[] }>(await get(app, `/api/promotion/user/promotions?id=sale-2026`, newbie));
    expect(none.data?.events).toEqual([]);
    expect(envelope(await get(app, `/api/promotion/user/promotion_summary?promotion_id=sale-2026`, newbie)).code).toBe(404);
    // The paged list holds the sale promotion too, unchanged by the lookup by id.
    const list = envelope<{ events: { id: string }[] }>(await get(app, '/api/promotion/user/promotions?size=10&page=0', demo));
    expect(list.data?.events.map((e) => e.id)).toEqual(['promo-1', 'promo-cn', 'sale-2026']);
  });

  test('every seeded promotion has a picture in the file store, read as the app reads it', async () => {
    const h = await harness();
    const demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    const list = envelope<{ events: { id: string; images: string }[] }>(await get(h.app, '/api/promotion/user/promotions?size=10&page=0', demo));
    const events = list.data?.events ?? [];
    expect(events).toHaveLength(3);
    for (const event of events) {
      // A JSON text whose `image` is a JSON text of pictures by language, each a JSON text of a link.
      const image = JSON.parse(JSON.parse(event.images).image) as Record<string, string>;
      const link = JSON.parse(image.en!) as { url: string; presigned: boolean };
      expect(link.presigned).toBe(true);
      const signed = envelope<{ links: { preSignedLink: string }[] }>(await post(h.app, '/api/file/get', { listLink: [link.url], extension: 'png' }, demo));
      const address = signed.data?.links[0]?.preSignedLink ?? '';
      const picture = await h.app.inject({ method: 'GET', url: address.replace(/^http:\/\/[^/]+/, ''), headers: { host: '127.0.0.1:8082' } });
      expect([event.id, picture.statusCode, picture.headers['content-type']]).toEqual([event.id, 200, 'image/png']);
    }
    await h.app.close();
  });

  test('the announcement that becomes the ranking promotion has its picture too, read as a promotion and as news', () => {
    const thumbnail = JSON.parse(promotionAnnouncement(START).thumbnail.en!) as { url: string; presigned: boolean; mobile: string };
    expect(thumbnail.presigned).toBe(true);
    expect(storedFile(thumbnail.url)?.contentType).toBe('image/png');
    expect(storedFile(thumbnail.mobile)?.contentType).toBe('image/png');
  });
});
