/**
 * The English pack in the browser, in two parts (written from en.json by
 * scripts/englishPackSplit.mjs): the texts that the code of the page's
 * first load names come with the page; every other text is a chunk of its
 * own, fetched with the first screen or overlay that is fetched later (and
 * ahead, once the sign-in screen can be used).
 */
import firstLoad from './englishFirstLoad.json';

/** The English texts at hand from the start: those of the first load's code. */
export const ENGLISH_AT_START: Record<string, string> = firstLoad;

/** Fetches the rest of the English texts. */
export const loadLaterEnglish: (() => Promise<unknown>) | null = () => import('./englishLater.json');
