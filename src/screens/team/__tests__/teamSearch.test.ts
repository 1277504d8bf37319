/*
 * Drives the branch search without a screen, through a fake request function and fake timers. Each
 * request is stored with its query and a promise that the test resolves by hand, so answers can
 * come late, in the wrong order or as failures. The search reports its state through a callback,
 * and the latest report is kept in view. A test changes the text, moves the clock past the waiting
 * time, resolves an answer, flushes the promises and then looks at view or at the number of
 * requests.
 */
import { TeamSearch, type SearchView } from '../search/teamSearch';

/**
 * Null is a failed request. The last page has an empty next_token or none.
 */
type Answer = { code: number; data: { children: { id: string; username: string }[]; next_token?: string } } | null;

/**
 * A promise runs its function at once, so resolve is set before it is returned; the exclamation
 * mark tells the type checker so.
 */
function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

const hits = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, username: `${prefix}${i}` }));
/**
 * Moving the fake clock does not run promise callbacks. Several turns are awaited because the
 * search may pass an answer through more than one await before it reports.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the branch search', () => {
  // Requests are stored in the order they are made, so calls[1] is the second request whichever is
  // answered first.
  let calls: { query: Record<string, string | number>; answer: ReturnType<typeof deferred> }[];
  let view: SearchView;
  let search: TeamSearch;

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    search = new TeamSearch(
      (query) => {
        const answer = deferred();
        calls.push({ query, answer });
        return answer.promise;
      },
      (next) => (view = next),
    );
  });
  afterEach(() => jest.useRealTimers());

  test('searches once, 500 ms after the last change of a text of four or more', () => {
    search.changeText('alp');
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(0);
    search.changeText('alph');
    jest.advanceTimersByTime(499);
    // This change starts the wait afresh. After another 499 ms, 998 ms have passed since 'alph'
    // but only 499 since 'alpha', so the search begins with the next millisecond.
    search.changeText('alpha');
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.query)).toEqual([{ next_token: '', username: 'alpha', page_size: 20 }]);
    expect(view.searching).toBe(true);
    // Back to three characters: nothing new is searched.
    search.changeText('alp');
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });

  test('an older search answering last does not replace the newer term’s hits', async () => {
    search.changeText('alph');
    jest.advanceTimersByTime(500);
    search.changeText('bravo');
    jest.advanceTimersByTime(500);
    // The newer search is answered first, and its empty token means that there is no further page.
    // A request made by more() below could therefore only come from the older answer's 't1'.
    calls[1]!.answer.resolve({ code: 1, data: { children: hits('bravo', 2), next_token: '' } });
    await flush();
    calls[0]!.answer.resolve({ code: 1, data: { children: hits('alph', 3), next_token: 't1' } });
    await flush();
    expect(view.hits.map((h) => h.username)).toEqual(['bravo0', 'bravo1']);
    expect(view.searching).toBe(false);
    // The older answer's token is not taken up either.
    await search.more();
    expect(calls).toHaveLength(2);
  });

  test('pages by token, one at a time, and stops on the last page', async () => {
    search.changeText('member');
    jest.advanceTimersByTime(500);
    calls[0]!.answer.resolve({ code: 1, data: { children: hits('a', 20), next_token: 'T2' } });
    await flush();
    // The calls are not awaited, as the first one ends only when the test resolves its answer. The
    // second finds a page still on its way and requests nothing.
    void search.more();
    void search.more();
    expect(calls).toHaveLength(2);
    expect(calls[1]!.query).toEqual({ next_token: 'T2', username: 'member', page_size: 20 });
    // This answer has no next_token, which ends the paging: 20 and 5 hits make 25, and a further
    // more() sends nothing.
    calls[1]!.answer.resolve({ code: 1, data: { children: hits('b', 5) } });
    await flush();
    expect(view.hits).toHaveLength(25);
    await search.more();
    expect(calls).toHaveLength(2);
  });

  test('after a failed search the old token pages nothing; a failed next page keeps list and token', async () => {
    search.changeText('alpha');
    jest.advanceTimersByTime(500);
    calls[0]!.answer.resolve({ code: 1, data: { children: hits('a', 20), next_token: 'T2' } });
    await flush();
    void search.more();
    calls[1]!.answer.resolve(null);
    await flush();
    expect(view.hits).toHaveLength(20);
    // The failed page did not use up the token, so the same page can be requested again with 'T2'.
    void search.more();
    expect(calls[2]!.query.next_token).toBe('T2');
    // The page is empty but brings a new token. The search thus still holds 'T3' when the next
    // term fails, and that failure has to discard it.
    calls[2]!.answer.resolve({ code: 1, data: { children: [], next_token: 'T3' } });
    await flush();

    search.changeText('zulu');
    jest.advanceTimersByTime(500);
    // The first page of a new term fails, so the hits of 'alpha' must go as well. If 'T3' had
    // survived, the more() below would make a fifth request.
    calls[3]!.answer.resolve(null);
    await flush();
    expect(view.hits).toEqual([]);
    await search.more();
    expect(calls).toHaveLength(4);
  });

  test('clearing keeps the hits and starts nothing; a closed search shows nothing more', async () => {
    search.changeText('alpha');
    jest.advanceTimersByTime(500);
    calls[0]!.answer.resolve({ code: 1, data: { children: hits('a', 2) } });
    await flush();
    search.changeText('alphab');
    // The wait begun by 'alphab' is still running and is cancelled here, so the second that
    // follows brings no request.
    search.clear();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(view).toMatchObject({ hasText: false });
    expect(view.hits).toHaveLength(2);
    search.changeText('alphabet');
    // Closing cancels a waiting search in the same way, so the count stays at the one request for
    // 'alpha'.
    search.close();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });
});
