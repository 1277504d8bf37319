/**
 * The captcha pages travel inside the bundle as text, so that the web view
 * loads them from memory (no file access). Each page is written as its own
 * .html file whose head, style and script name the parts both pages
 * share (`Capcha/shared.html`) with a marker line each; this puts each
 * shared part in place of its marker and writes the whole page into the
 * module beside it:
 * edit a page or the shared part, then run
 *
 *   node scripts/captchaPages.mjs
 *
 * With `--check` it writes nothing and exits 1 when a module differs from
 * its page (a test runs it so).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const base = join(root, 'src/public/instance/component');

export const SHARED = 'Capcha/shared.html';

export const PAGES = [
  { page: 'Capcha/index.html', module: 'Capcha/indexHtml.ts', name: 'CAPCHA_PAGE_HTML' },
  { page: 'CapchaLogin/login.html', module: 'CapchaLogin/loginHtml.ts', name: 'CAPCHA_LOGIN_PAGE_HTML' },
];

/** The shared part named `name` (between "<!-- @part name -->" and "<!-- @end -->"). */
function sharedPart(shared, name) {
  const found = new RegExp(`<!-- @part ${name} -->\\n([\\s\\S]*?)<!-- @end -->`).exec(shared);
  if (!found) throw new Error(`${SHARED} has no part "${name}"`);
  return found[1];
}

/** Each marker line of a page, and the part that stands in its place. */
const MARKERS = [
  [/^<!-- @shared head -->\n/m, 'head'],
  [/^[ \t]*\/\* @shared style \*\/\n/m, 'style'],
  [/^[ \t]*\/\/ @shared script\n/m, 'script'],
];

/** The page as loaded: each marker line replaced by the shared part it names. */
export function assemblePage(page, shared) {
  let html = page;
  for (const [marker, name] of MARKERS) {
    if (!marker.test(html)) throw new Error(`a captcha page lacks the marker of the shared ${name}`);
    const part = sharedPart(shared, name);
    html = html.replace(marker, () => part);
  }
  return html;
}

export function moduleText(name, page, html) {
  const file = page.split('/').pop();
  return `// Written by scripts/captchaPages.mjs from ${file} and ${SHARED}: edit them and run the script again.\nexport const ${name} = ${JSON.stringify(html)};\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const shared = readFileSync(join(base, SHARED), 'utf8');
  let stale = 0;
  for (const { page, module, name } of PAGES) {
    const text = moduleText(name, page, assemblePage(readFileSync(join(base, page), 'utf8'), shared));
    if (!check) {
      writeFileSync(join(base, module), text);
      console.log(`${module} <- ${page} + ${SHARED}`);
    } else if (readFileSync(join(base, module), 'utf8') !== text) {
      stale += 1;
      console.error(`${module} differs from ${page} + ${SHARED}: run node scripts/captchaPages.mjs`);
    }
  }
  if (stale > 0) process.exit(1);
}
