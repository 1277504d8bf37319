/** The texts of a news item for the interface language: its own, else English, else "---". */
export const NO_TEXT = '---';

export function textFor(texts: unknown, language: string): string {
  if (texts === null || typeof texts !== 'object') return NO_TEXT;
  const record = texts as Record<string, unknown>;
  for (const candidate of [record[language], record.en]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return NO_TEXT;
}

/** The body for the language, else English; undefined when neither exists (the page then shows "---"). */
export function bodyFor(texts: unknown, language: string): string | undefined {
  const text = textFor(texts, language);
  return text === NO_TEXT ? undefined : text;
}

export function dateOrDash(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : NO_TEXT;
}
