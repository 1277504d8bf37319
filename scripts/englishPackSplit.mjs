/**
 * The web page's first load carries only the English texts that its own
 * code names; the rest of the English pack is a chunk of its own, fetched
 * with the first screen or overlay fetched later (src/languages/englishPack.web.ts).
 * This writes the two parts from the whole pack (src/languages/en.json,
 * which stays the one pack translators edit and the phone and Jest load):
 *
 *   englishFirstLoad.json  the texts whose keys a module of the first load names
 *   englishLater.json      every other text
 *
 * The first load is what index.ts reaches through static imports, with the
 * web build's own files (`*.web.ts`) in place of the phone's; an `import()`
 * starts another chunk and is not followed. A key counts as named when a
 * string literal of such a module is exactly that key (a caption, a table
 * entry, a refusal text's key in formatMessage). Edit en.json or the
 * sign-in page's code, then run
 *
 *   node scripts/englishPackSplit.mjs
 *
 * With `--check` it writes nothing and exits 1 when the parts differ from
 * what it would write (a test runs it so). With `--bundle <export dir>` it
 * also checks the keys named by the modules an export's entry bundle
 * really holds (read from its source map, so export with --source-maps).
 * `--modules` prints the first load's modules as it sees them.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const LANGUAGES = path.join(root, 'src', 'languages');
export const WHOLE = path.join(LANGUAGES, 'en.json');
export const FIRST_LOAD = path.join(LANGUAGES, 'englishFirstLoad.json');
export const LATER = path.join(LANGUAGES, 'englishLater.json');
const ENTRY = path.join(root, 'index.ts');

/** The extensions the web build tries, in its order. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'];
const CODE = /\.(tsx?|jsx?)$/;

/** The file a relative import from `from` names on the web, or undefined (a package, an asset). */
function resolveImport(from, request) {
  if (!request.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), request);
  const candidates = [...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))];
  if (CODE.test(base) || base.endsWith('.json')) candidates.unshift(base);
  return candidates.find((file) => existsSync(file) && !file.includes(`${path.sep}node_modules${path.sep}`));
}

/** The import clause brings nothing in at run time (`import type`, or only `type` names). */
function typeOnly(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** The static imports of a module (imports, re-exports, `require`) and its string literals. */
function readModule(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const imports = [];
  const literals = new Set();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnly(node.importClause)) imports.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) imports.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) imports.push(arg.text);
    } else if (ts.isImportTypeNode(node)) {
      // `typeof import('./App')`: a type, no code.
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) literals.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports, literals };
}

/** The app's modules the first load holds: every file index.ts reaches through static imports on the web. */
export function firstLoadModules(entry = ENTRY) {
  const seen = new Map();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    if (!CODE.test(file)) {
      seen.set(file, { imports: [], literals: new Set() });
      continue;
    }
    const mod = readModule(file);
    seen.set(file, mod);
    for (const request of mod.imports) {
      const target = resolveImport(file, request);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}

const readPack = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The keys of `pack` that some string literal of `modules` names, in the pack's order. */
export function namedKeys(pack, literalSets) {
  const named = new Set();
  for (const literals of literalSets) for (const text of literals) named.add(text);
  return Object.keys(pack).filter((key) => named.has(key));
}

/** The two parts of the whole pack: the texts the first load names, and the rest, both in the pack's order. */
export function splitPack(whole, firstKeys) {
  const first = new Set(firstKeys);
  const firstLoad = {};
  const later = {};
  for (const [key, text] of Object.entries(whole)) (first.has(key) ? firstLoad : later)[key] = text;
  return { firstLoad, later };
}

/** The parts as they should be now, from en.json and the first load's code. */
export function currentSplit() {
  const whole = readPack(WHOLE);
  const modules = firstLoadModules();
  return splitPack(whole, namedKeys(whole, [...modules.values()].map((m) => m.literals)));
}

const asFile = (pack) => `${JSON.stringify(pack, null, 2)}\n`;

/** The keys named by the app's modules of an export's entry bundle (from its source map) that the first part lacks. */
export function bundleKeysMissing(dir, firstLoad) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(js).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
  if (!entry || !existsSync(path.join(js, `${entry}.map`))) throw new Error(`No entry bundle with a source map in ${js}`);
  const map = JSON.parse(readFileSync(path.join(js, `${entry}.map`), 'utf8'));
  const whole = readPack(WHOLE);
  const literalSets = (map.sources ?? [])
    .map((source, i) => [source, map.sourcesContent?.[i]])
    .filter(([source, content]) => /(^|\/)src\//.test(source) && !source.includes('node_modules') && CODE.test(source) && typeof content === 'string')
    .map(([source, content]) => {
      const file = path.join(root, source.replace(/^.*?(?=src\/)/, ''));
      return existsSync(file) ? readModule(file).literals : new Set();
    });
  return namedKeys(whole, literalSets).filter((key) => !Object.prototype.hasOwnProperty.call(firstLoad, key));
}

function main(args) {
  if (args.includes('--modules')) {
    console.log(JSON.stringify([...firstLoadModules().keys()].map((file) => path.relative(root, file).split(path.sep).join('/'))));
    return 0;
  }
  const { firstLoad, later } = currentSplit();
  const check = args.includes('--check');
  const stale = [
    [FIRST_LOAD, firstLoad],
    [LATER, later],
  ].filter(([file, pack]) => !existsSync(file) || readFileSync(file, 'utf8') !== asFile(pack));
  if (check) {
    for (const [file] of stale) console.error(`${path.relative(root, file)} is out of date: run node scripts/englishPackSplit.mjs`);
  } else {
    for (const [file, pack] of stale) writeFileSync(file, asFile(pack));
  }
  const bundleAt = args.indexOf('--bundle');
  if (bundleAt >= 0) {
    const missing = bundleKeysMissing(path.resolve(args[bundleAt + 1] ?? 'dist'), firstLoad);
    if (missing.length > 0) {
      console.error(`The entry bundle names keys the first part lacks: ${missing.join(', ')}`);
      return 1;
    }
  }
  console.log(`first load: ${Object.keys(firstLoad).length} texts; later: ${Object.keys(later).length}`);
  return check && stale.length > 0 ? 1 : 0;
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  process.exit(main(process.argv.slice(2)));
}
