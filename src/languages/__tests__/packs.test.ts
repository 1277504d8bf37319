/**
 * Checks every language pack present against the English key catalogue:
 * its key set (with the gaps and additions each pack is known for), the
 * empty marker entry, the placeholders and numbered tags of each text, no
 * other empty text, and the texts fixed word for word. Every language code
 * must have its pack, filled, and its word-for-word texts.
 *
 * A pack's own word-for-word texts go in `quoted/<code>.json` (key → text);
 * the English ones are the catalogue's `quoted` record, and "_en" has the
 * English ones with its overrides' texts laid over them.
 */
import fs from 'node:fs';
import path from 'node:path';
import catalogue from '../catalogue.json';
import { placeholderNames } from '../i18n';
import { parseTags, strayTags, tagNumbers, type Segment } from '../markup';
import rulesFile from './packRules.json';

interface PackRule {
  missing: string[];
  extra: string[];
  marker: boolean;
}

const MARKER = '===============START===============';
const LANGUAGES_DIR = path.join(__dirname, '..');
const QUOTED_DIR = path.join(__dirname, 'quoted');

const RULES = Object.fromEntries(Object.entries(rulesFile).filter(([code]) => code !== '//')) as Record<string, PackRule>;
const CATALOGUE_KEYS: string[] = Object.values(catalogue.groups as Record<string, string[]>).flat();

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
}

function readPackFile(code: string): Record<string, unknown> | undefined {
  const file = path.join(LANGUAGES_DIR, `${code}.json`);
  if (!fs.existsSync(file)) return undefined;
  return readJson(file) as Record<string, unknown>;
}

const ENGLISH = readPackFile('en') as Record<string, string>;
const OVERRIDES = readPackFile('_en') as Record<string, string>;

/** The pack as the app uses it: "_en" is English with the overrides laid over it. */
function packFor(code: string): Record<string, unknown> | undefined {
  if (code === '_en') return { ...ENGLISH, ...OVERRIDES };
  return readPackFile(code);
}

function quotedFor(code: string): Record<string, string> | undefined {
  const english = catalogue.quoted as Record<string, string>;
  if (code === 'en') return english;
  const file = path.join(QUOTED_DIR, `${code}.json`);
  const own = fs.existsSync(file) ? (readJson(file) as Record<string, string>) : undefined;
  if (code === '_en') return own && { ...english, ...own };
  return own;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Every tag pair's number, as often as the text uses it, in ascending order. */
function tagUses(text: string): number[] {
  const uses: number[] = [];
  const walk = (segments: Segment[]) => {
    for (const s of segments) {
      if (s.kind === 'tag') {
        uses.push(s.index);
        walk(s.children);
      }
    }
  };
  walk(parseTags(text));
  return uses.sort((a, b) => a - b);
}

/** How a text's markup differs from the English text of its key, or nothing. */
function markupDifference(text: string, english: string): string | undefined {
  const problems: string[] = [];
  const names = [...placeholderNames(text)].sort();
  const englishNames = [...placeholderNames(english)].sort();
  if (!sameList(names, englishNames)) problems.push(`placeholders ${JSON.stringify(names)}, English ${JSON.stringify(englishNames)}`);
  const tags = tagNumbers(text);
  const englishTags = tagNumbers(english);
  if (!sameList(tags, englishTags)) problems.push(`tags ${JSON.stringify(tags)}, English ${JSON.stringify(englishTags)}`);
  // A number used twice in English (both amounts of one sentence through child 1) is used twice here too.
  else if (!sameList(tagUses(text), tagUses(english))) problems.push(`tag uses ${JSON.stringify(tagUses(text))}, English ${JSON.stringify(tagUses(english))}`);
  const stray = strayTags(text);
  if (stray.length > 0) problems.push(`unpaired ${stray.join(' ')}`);
  return problems.length > 0 ? problems.join('; ') : undefined;
}

describe('the key catalogue', () => {
  it('names each key once, and English holds exactly those keys', () => {
    expect(new Set(CATALOGUE_KEYS).size).toBe(CATALOGUE_KEYS.length);
    expect(Object.keys(ENGLISH).sort()).toEqual([...CATALOGUE_KEYS].sort());
  });

  it('lists the placeholder names that the English texts use', () => {
    const used = new Set(Object.values(ENGLISH).flatMap((t) => placeholderNames(t)));
    expect([...used].sort()).toEqual([...(catalogue.placeholders as string[])].sort());
  });

  it('has rules for every language code', () => {
    expect(Object.keys(RULES).sort()).toEqual(['_en', 'en', 'es', 'ja', 'ko', 'pt', 'tw', 'vi', 'zh']);
  });
});

describe('the restricted-user overrides', () => {
  it('override only English keys, keeping their placeholders and tags', () => {
    const unknown = Object.keys(OVERRIDES).filter((k) => !Object.prototype.hasOwnProperty.call(ENGLISH, k));
    const changed = Object.entries(OVERRIDES)
      .map(([k, t]) => [k, markupDifference(t, ENGLISH[k] ?? '')] as const)
      .filter(([, d]) => d !== undefined);
    expect({ unknown, changed }).toEqual({ unknown: [], changed: [] });
    expect(Object.keys(OVERRIDES)).toHaveLength(49);
  });
});

for (const [code, rule] of Object.entries(RULES)) {
  const pack = packFor(code);

  describe(`the "${code}" pack`, () => {
    const entries = Object.entries(pack ?? {});

    it('is there, filled', () => {
      expect(pack).toBeDefined();
      expect(entries.length).toBeGreaterThan(0);
    });

    it('is a flat record of texts', () => {
      const notText = entries.filter(([, v]) => typeof v !== 'string').map(([k]) => k);
      expect(notText).toEqual([]);
    });

    it('holds the catalogue keys, less its stated gaps, plus its stated additions', () => {
      const expected = new Set([...CATALOGUE_KEYS.filter((k) => !rule.missing.includes(k)), ...rule.extra]);
      const keys = new Set(entries.map(([k]) => k));
      const missing = [...expected].filter((k) => !keys.has(k));
      const unexpected = [...keys].filter((k) => !expected.has(k));
      expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
    });

    it(rule.marker ? 'carries the empty marker entry' : 'carries no marker entry', () => {
      if (rule.marker) expect(pack?.[MARKER]).toBe('');
      else expect(Object.prototype.hasOwnProperty.call(pack, MARKER)).toBe(false);
    });

    it('has no empty text but the marker', () => {
      const empty = entries.filter(([k, v]) => v === '' && k !== MARKER).map(([k]) => k);
      expect(empty).toEqual([]);
    });

    it('uses the placeholder names and tag numbers of English in every text', () => {
      const differing = entries
        .filter(([k, v]) => typeof v === 'string' && Object.prototype.hasOwnProperty.call(ENGLISH, k))
        .map(([k, v]) => [k, markupDifference(v as string, ENGLISH[k] as string)] as const)
        .filter(([, d]) => d !== undefined)
        .map(([k, d]) => `${k}: ${d}`);
      expect(differing).toEqual([]);
    });

    const quoted = quotedFor(code);
    it('keeps its quoted texts word for word', () => {
      expect(quoted).toBeDefined();
      const wrong = Object.entries(quoted ?? {})
        .filter(([k, text]) => pack?.[k] !== text)
        .map(([k, text]) => ({ key: k, expected: text, found: pack?.[k] }));
      expect(wrong).toEqual([]);
    });
  });
}
