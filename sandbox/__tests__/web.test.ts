import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWebServer } from '../web';

describe('web build server', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  });
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  test.each([
    ['/', 200, /id="root"/],
    ['/Login', 200, /id="root"/],
    ['/MyProfile/settings?page=1', 200, /id="root"/],
    ['/_expo/static/js/app.js', 200, /console\.log/],
    ['/_expo/static/js/missing.js', 404, /Not found/],
    ['/../package.json', 404, /Not found/],
  ])('GET %s answers %i', async (url, status, body) => {
    const web = await buildWebServer(dist, false);
    const response = await web.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.body).toMatch(body);
    await web.close();
  });
});
