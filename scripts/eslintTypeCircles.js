/**
 * Lint rule: no import circle, type imports counted. `import/no-cycle`
 * leaves out `import type`, so a circle held together by type imports alone
 * passes it; this rule follows every static import and re-export (types
 * included, dynamic `import()` left out) between the files it is given and
 * reports the import that leads back to the file.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const importsCache = new Map();

function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The local files a file imports statically (types and re-exports too). */
function importsOf(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const cached = importsCache.get(file);
  if (cached && cached.mtime === mtime) return cached.imports;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const imports = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    const resolved = specifier && resolve(file, specifier);
    if (resolved) imports.push(resolved);
  }
  importsCache.set(file, { mtime, imports });
  return imports;
}

/** The chain of files from `start` back to `target`, or null when none leads there. */
function chainBack(start, target) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === target) {
      const chain = [];
      for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const noTypeCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle, type imports included.' },
    schema: [],
    messages: { circle: 'Import circle (type imports count): {{chain}}.' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolve(file, node.source.value);
      if (!target || target === file) return;
      const chain = chainBack(target, file);
      if (chain) {
        const names = [file, ...chain].map((entry) => path.relative(root, entry));
        context.report({ node, messageId: 'circle', data: { chain: names.join(' → ') } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

module.exports = { rules: { 'no-type-cycle': noTypeCycle } };
