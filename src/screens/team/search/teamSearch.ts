/**
 * The search in the user's branch: a first page 500 ms after the last
 * change of a text of at least 4 characters, further pages by token.
 * Only answers that belong to the current search are applied: an older
 * search's answer, or a next page of an older term, is dropped. A new
 * search starts without a token, so a failed one never pages with the
 * previous term's token.
 */
import { dataOf, type ServiceResult } from '../../../public/api/types';
import { isRecord } from '../../../utils/records';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_MIN_LENGTH = 4;
export const SEARCH_PAGE_SIZE = 20;

export interface SearchHit {
  id?: unknown;
  username?: unknown;
  [field: string]: unknown;
}

export interface SearchView {
  hits: SearchHit[];
  searching: boolean;
  hasText: boolean;
}

export type SearchCall = (query: Record<string, string | number>) => Promise<ServiceResult<unknown> | undefined>;

function pageOf(answer: ServiceResult<unknown> | undefined): { children: SearchHit[]; token: string } | undefined {
  const data = dataOf(answer);
  if (data === undefined || data === null) return undefined;
  const record = isRecord(data) ? data : {};
  const children = Array.isArray(record.children) ? (record.children as SearchHit[]) : [];
  const token = typeof record.next_token === 'string' ? record.next_token : '';
  return { children, token };
}

export class TeamSearch {
  private view: SearchView = { hits: [], searching: false, hasText: false };
  private term = '';
  private token = '';
  private loadingMore = false;
  /** The number of the current first-page search. */
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly call: SearchCall,
    private readonly onChange: (view: SearchView) => void,
    private readonly animate: () => void = () => undefined,
  ) {}

  get state(): SearchView {
    return this.view;
  }

  private set(patch: Partial<SearchView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch };
    this.onChange(this.view);
  }

  /** A change of the input's text. */
  changeText(text: string): void {
    this.set({ hasText: text !== '' });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (text.length < SEARCH_MIN_LENGTH) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search(text);
    }, SEARCH_DELAY_MS);
  }

  /** The clear control: the input is emptied, the hits stay and nothing is searched. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.set({ hasText: false });
  }

  async search(term: string): Promise<void> {
    this.generation += 1;
    const mine = this.generation;
    this.term = term;
    this.token = '';
    this.loadingMore = false;
    this.set({ searching: true });
    const answer = await this.call({ next_token: '', username: term, page_size: SEARCH_PAGE_SIZE });
    if (mine !== this.generation) return;
    const page = pageOf(answer);
    if (page) {
      this.animate();
      this.token = page.token;
      this.set({ hits: page.children, searching: false });
    } else {
      this.set({ hits: [], searching: false });
    }
  }

  /** The end of the list came near: the next page of the current term, one at a time. */
  async more(): Promise<void> {
    if (this.token === '' || this.loadingMore) return;
    this.loadingMore = true;
    const mine = this.generation;
    const answer = await this.call({ next_token: this.token, username: this.term, page_size: SEARCH_PAGE_SIZE });
    if (mine !== this.generation) return;
    this.loadingMore = false;
    const page = pageOf(answer);
    if (!page) return;
    this.animate();
    this.token = page.token;
    this.set({ hits: [...this.view.hits, ...page.children] });
  }

  /** The screen has gone: nothing more is searched or shown. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
