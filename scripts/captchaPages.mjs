/**
 * The captcha pages travel inside the bundle as text, so that the web view
 * loads them from memory (no file access). This writes each page's text
 * into the module beside it: edit the .html page, then run
 *
 *   node scripts/captchaPages.mjs
 *
 * A test fails while a module and its page differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const base = join(root, 'src/public/instance/component');

export const PAGES = [
  { page: 'Capcha/index.html', module: 'Capcha/indexHtml.ts', name: 'CAPCHA_PAGE_HTML' },
  { page: 'CapchaLogin/login.html', module: 'CapchaLogin/loginHtml.ts', name: 'CAPCHA_LOGIN_PAGE_HTML' },
];

export function moduleText(name, page, html) {
  const file = page.split('/').pop();
  return `// Written by scripts/captchaPages.mjs from ${file}: edit the page and run the script again.\nexport const ${name} = ${JSON.stringify(html)};\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { page, module, name } of PAGES) {
    const html = readFileSync(join(base, page), 'utf8');
    writeFileSync(join(base, module), moduleText(name, page, html));
    console.log(`${module} <- ${page}`);
  }
}
