/*
 * Checks how a web export's shared chunk is taken out of the first load, and how the page then
 * gets it when needed. The first group passes a made-up export to deferSharedChunk, which edits
 * the asset objects in place, so the tests read the results from the same objects afterwards. The
 * second group runs the text from loaderSource in a separate vm context with a fake fetcher and a
 * fake document, and judges it by the addresses fetched and the links added. Each test builds its
 * own export or page, so no state passes between them.
 */
import vm from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, loaderSource } = require('../sharedChunk.cjs');

const DIR = '_expo/static/js/web/';
const HASH = '0123456789abcdef0123456789abcdef';

/** A small export: runtime, entry, the shared chunk and three on-demand chunks. */
function exportFixture() {
  // The source holds the marks the tests look for: a module definition, the start call `__r(0)`
  // and a source map address. `extra` is spread last, so the entry's `paths` replace the empty
  // default.
  const chunk = (name: string, isAsync: boolean, modulePaths: string[], extra: object = {}) => ({
    filename: `${DIR}${name}.js`,
    originFilename: name.startsWith('index') ? 'index.ts' : `${name}.ts`,
    type: 'js',
    metadata: { isAsync, requires: [] as string[], modulePaths, paths: {}, ...extra },
    source: `__d(function(){},1,[]);\n__r(0);\n//# sourceMappingURL=/${DIR}${name}.js.map\n`,
  });
  const runtime = chunk('__expo-metro-runtime-aaaa', false, []);
  const shared = chunk('__common-bbbb', false, ['/form.tsx']);
  const entry = chunk(`index-${HASH}`, false, ['/index.ts'], {
    paths: { '/index.ts': { 7: `/${DIR}Dashboard-cccc.js` } },
  });
  // The entry starts out requiring both the shared chunk and the runtime, so a test can see that
  // the first goes and the second stays.
  entry.metadata.requires = [shared.filename, runtime.filename];
  const dashboard = chunk('Dashboard-cccc', true, ['/Dashboard.tsx']);
  dashboard.metadata.requires = [runtime.filename];
  const withdraw = chunk('Withdraw-dddd', true, ['/Withdraw.tsx']);
  const pack = chunk('vi-eeee', true, ['/vi.json']);
  const map = { filename: `${DIR}index-${HASH}.js.map`, originFilename: 'index.ts', type: 'map', metadata: {} as { requires?: string[] }, source: '{}' };
  // Only /Withdraw.tsx imports /form.tsx, the module held by the shared chunk. That makes Withdraw
  // the one on-demand chunk the loader should name; /react.js belongs to no chunk here.
  const imports: Record<string, string[]> = { '/Dashboard.tsx': ['/react.js'], '/Withdraw.tsx': ['/form.tsx'], '/vi.json': [] };
  return { assets: [runtime, shared, entry, dashboard, withdraw, pack, map], imports, entry, shared, map };
}

describe('the shared chunk of a web export', () => {
  it('leaves the page: on demand, required by no chunk, the entry after the runtime alone', () => {
    const { assets, imports, shared, entry } = exportFixture();
    deferSharedChunk(assets, (p: string) => imports[p] ?? []);
    expect(shared.metadata.isAsync).toBe(true);
    // The source map's metadata has no `requires`, hence the empty list in its place.
    for (const a of assets) expect(a.metadata.requires ?? []).not.toContain(shared.filename);
    expect(entry.metadata.requires).toEqual([`${DIR}__expo-metro-runtime-aaaa.js`]);
  });

  it('puts a loader ahead of the entry start that names the shared chunk and the chunks using it', () => {
    const { assets, imports, entry } = exportFixture();
    deferSharedChunk(assets, (p: string) => imports[p] ?? []);
    const source = String(entry.source);
    const loaderAt = source.indexOf('(function(g){');
    // The loader must stand after the definitions but before `__r(0)`, so that it is in place when
    // the entry's modules start to run. A missing loader gives -1 and fails here.
    expect(loaderAt).toBeGreaterThan(source.indexOf('__d('));
    expect(loaderAt).toBeLessThan(source.indexOf('__r(0)'));
    expect(source).toContain(`"/${DIR}__common-bbbb.js"`);
    // Chunks are keyed by bare file name, without folder or extension:
    // _expo/static/js/web/Withdraw-dddd.js becomes "Withdraw-dddd".
    expect(source).toContain('"Withdraw-dddd":1');
    expect(source).not.toContain('"Dashboard-cccc"');
    expect(source).not.toContain('"vi-eeee"');
  });

  it('renames the entry and its map after the new contents, in the source too', () => {
    const { assets, imports, entry, map } = exportFixture();
    deferSharedChunk(assets, (p: string) => imports[p] ?? []);
    // A name that no longer fits the pattern gives undefined, which fails the length check below.
    const fresh = entry.filename.match(/index-([0-9a-f]+)\.js$/)?.[1];
    expect(fresh).toHaveLength(HASH.length);
    expect(fresh).not.toBe(HASH);
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(String(entry.source)).not.toContain(HASH);
    expect(String(entry.source)).toContain(`sourceMappingURL=/${entry.filename}.map`);
  });

  it('changes nothing in an export without a shared chunk', () => {
    const { assets, imports, shared } = exportFixture();
    const without = assets.filter((a) => a !== shared);
    // The entry's list must lose the shared chunk as well, or the fixture would still require a
    // file it does not have.
    for (const a of without) if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((r: string) => r !== shared.filename);
    // A text snapshot is needed because the assets are edited in place; comparing the objects with
    // themselves would prove nothing.
    const before = JSON.stringify(without);
    deferSharedChunk(without, (p: string) => imports[p] ?? []);
    expect(JSON.stringify(without)).toBe(before);
  });
});

describe('the loader in the page', () => {
  /** Runs the loader in a fresh global, then installs a runtime loader that records what it fetched. */
  function page(failFirstShared = false) {
    const fetched: string[] = [];
    const appended: { rel: string; href: string }[] = [];
    const document = {
      head: { appendChild: (e: { rel: string; href: string }) => appended.push(e) },
      // Answers as a real page would after the first link: nothing is found while `appended` is
      // empty, and something is found from then on. The prefetch test relies on this for its
      // second call.
      querySelector: () => (appended.length ? {} : null),
      createElement: () => ({ rel: '', href: '', setAttribute() {} }),
    };
    const context = vm.createContext({ Promise, String, Object, document });
    vm.runInContext('globalThis.globalThis = this;', context);
    vm.runInContext(loaderSource('/js/__common-bbbb.js', ['Withdraw-dddd']), context);
    let failures = failFirstShared ? 1 : 0;
    // Assigned after the loader has run, as the runtime does. This function alone fetches just the
    // address it is given, so a shared chunk seen ahead of it in `fetched` comes from the loader
    // stepping in on the assignment.
    context.__loadBundleAsync = (url: string) => {
      fetched.push(url);
      if (url.includes('__common') && failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    // Reads the property from the context at each call, so the tests go through whatever the
    // loader has put there and not through the plain function above.
    const load = (url: string) => (context.__loadBundleAsync as (u: string) => Promise<unknown>)(url);
    return { fetched, appended, load, context };
  }

  it.each([
    ['a chunk that uses shared code waits for the shared chunk too', '/js/Withdraw-dddd.js', ['/js/__common-bbbb.js', '/js/Withdraw-dddd.js']],
    ['a chunk that does not comes alone', '/js/vi-eeee.js', ['/js/vi-eeee.js']],
  ])('%s', async (_, url, expected) => {
    const { fetched, load } = page();
    await load(url);
    expect(fetched).toEqual(expected);
  });

  it('fetches the shared chunk once, and afresh after a failure', async () => {
    const { fetched, load } = page(true);
    await expect(load('/js/Withdraw-dddd.js')).rejects.toThrow('offline');
    await load('/js/Withdraw-dddd.js');
    await load('/js/Withdraw-dddd.js');
    // The first load fetches the shared chunk and fails, the second fetches it again, and the
    // third reuses it, giving two. A remembered failure would give one, and no reuse would give
    // three.
    expect(fetched.filter((u) => u.includes('__common'))).toHaveLength(2);
  });

  it('prefetches the shared chunk into the cache once, as a link', () => {
    const { appended, context } = page();
    const prefetch = () => (context.__appSharedCode as { prefetch(): void }).prefetch();
    prefetch();
    prefetch();
    expect(appended).toEqual([expect.objectContaining({ rel: 'prefetch', href: '/js/__common-bbbb.js' })]);
  });
});
