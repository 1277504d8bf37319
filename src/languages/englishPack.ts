/**
 * The English pack as the app loads it. On a phone (and under Jest) it is
 * part of the app's code whole, so every English text is at hand from the
 * start; the web build's twin (englishPack.web.ts) splits it in two.
 */
import en from './en.json';

/** The English texts at hand from the start: all of them. */
export const ENGLISH_AT_START: Record<string, string> = en;

/** Fetches the English texts that are not at hand from the start; none here. */
export const loadLaterEnglish: (() => Promise<unknown>) | null = null;
