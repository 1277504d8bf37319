/**
 * Keeps the web export's shared chunk out of the page's first load.
 *
 * Expo's bundle splitting moves every module that two lazily loaded chunks
 * share into one `__common` chunk and names it beside the entry in
 * index.html, so the page fetches and parses the signed-in screens' shared
 * code (forms, the history panel, payout pieces…) before the sign-in screen
 * can be used. This step, run on the export's assets, takes that chunk off
 * the page: it becomes an on-demand chunk that is fetched together with the
 * first chunk that needs it (and never run before: it only defines modules).
 *
 * A short loader goes into the entry, ahead of its start: it wraps the
 * runtime's chunk loader so that a chunk that uses shared modules resolves
 * only once the shared chunk has arrived too, and offers
 * `globalThis.__appSharedCode.prefetch()`, which lets the browser fetch the
 * shared chunk into its cache when the page is idle. The entry gets a name
 * of its own contents, since the loader names the shared chunk.
 */
const crypto = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const GLOBAL = '__appSharedCode';

const stem = (file) => file.slice(file.lastIndexOf('/') + 1).replace(/\.js$/, '');

/** The loader put into the entry: `url` of the shared chunk, `needing` the chunk names that use it. */
function loaderSource(url, needing) {
  return `(function(g){var c=${JSON.stringify(url)},n=${JSON.stringify(Object.fromEntries(needing.map((s) => [s, 1])))},` +
    `k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',l,p;` +
    'function s(){if(!p)p=l(c).catch(function(e){p=void 0;throw e});return p}' +
    "function w(u){var b=String(u);b=b.slice(b.lastIndexOf('/')+1).replace(/\\.js$/,'');return n[b]?Promise.all([s(),l(u)]):l(u)}" +
    'Object.defineProperty(g,k,{configurable:!0,get:function(){return l&&w},set:function(v){l=v}});' +
    `g.${GLOBAL}={prefetch:function(){if(p||typeof document==='undefined'||document.querySelector('link[data-shared-code]'))return;` +
    "var e=document.createElement('link');e.rel='prefetch';e.href=c;e.setAttribute('data-shared-code','');document.head.appendChild(e)}}" +
    '})(globalThis);\n';
}

/**
 * The names (file stems) of the chunks with a module that uses one of the
 * shared chunk's modules. `dependenciesOf(path)` lists a module's imports.
 */
function chunksNeeding(chunks, shared, dependenciesOf) {
  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  return chunks
    .filter((chunk) => chunk !== shared && (chunk.metadata.modulePaths ?? []).some((m) => dependenciesOf(m).some((d) => sharedPaths.has(d))))
    .map((chunk) => stem(chunk.filename));
}

/**
 * Rewrites the export's chunks (its `artifacts`) in place and returns them;
 * they stay as they are when there is no shared chunk.
 */
function deferSharedChunk(assets, dependenciesOf) {
  const js = assets.filter((a) => a.type === 'js');
  const shared = js.find((a) => COMMON.test(a.filename));
  const entry = js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(shared?.filename));
  if (!shared || !entry) return assets;

  // Where the chunks are served from, as the runtime's chunk paths say.
  const anyPath = js.flatMap((a) => Object.values(a.metadata.paths ?? {}).flatMap((p) => Object.values(p ?? {})))
    .find((p) => typeof p === 'string' && p.endsWith('.js'));
  const dir = anyPath ? anyPath.slice(0, anyPath.lastIndexOf('/') + 1) : '/' + shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  const url = dir + shared.filename.slice(shared.filename.lastIndexOf('/') + 1);

  const needing = chunksNeeding(js.filter((a) => a.metadata.isAsync), shared, dependenciesOf);
  shared.metadata = { ...shared.metadata, isAsync: true, requires: [] };
  for (const a of js) {
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((r) => r !== shared.filename);
  }
  // The entry keeps the runtime's own chunk ahead of it.
  const runtime = js.find((a) => !a.metadata.isAsync && a !== entry && a !== shared);
  if (runtime && !entry.metadata.requires.includes(runtime.filename)) entry.metadata.requires.push(runtime.filename);

  // The loader runs before the entry starts (its `__r(...)` calls at the end).
  const source = String(entry.source);
  const start = source.search(/^__r\(/m);
  const loader = loaderSource(url, needing);
  const withLoader = start < 0 ? loader + source : source.slice(0, start) + loader + source.slice(start);
  const oldStem = stem(entry.filename);
  const hash = oldStem.match(/-([0-9a-f]{16,})$/)?.[1];
  if (hash) {
    const fresh = crypto.createHash('md5').update(withLoader).digest('hex').slice(0, hash.length);
    entry.source = withLoader.split(hash).join(fresh);
    for (const a of assets) {
      if (a.originFilename === entry.originFilename && a.filename.includes(hash)) a.filename = a.filename.split(hash).join(fresh);
    }
  } else {
    entry.source = withLoader;
  }
  return assets;
}

/** Wraps Metro's serializer (Expo's) so that exports take the shared chunk off the page. */
function withDeferredSharedChunk(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    const dependenciesOf = (p) => {
      const mod = graph.dependencies.get(p);
      return mod ? [...mod.dependencies.values()].map((d) => d.absolutePath).filter(Boolean) : [];
    };
    // An export gets `{ artifacts, assets }`, as an object or as its JSON text.
    const rewrite = (result) => {
      if (result && Array.isArray(result.artifacts)) deferSharedChunk(result.artifacts, dependenciesOf);
      return result;
    };
    if (typeof out === 'string' && out.startsWith('{')) {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      return parsed && Array.isArray(parsed.artifacts) ? JSON.stringify(rewrite(parsed)) : out;
    }
    return out && typeof out === 'object' ? rewrite(out) : out;
  };
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, loaderSource, SHARED_CODE_GLOBAL: GLOBAL };
