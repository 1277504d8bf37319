/**
 * @jest-environment jsdom
 */
// The browser's implementation by its own file name (a phone build would pick the native one).
const { createImpl } = jest.requireActual<typeof import('../impl')>('../impl.ts');

describe('the browser focus trap', () => {
  beforeEach(() => jest.useFakeTimers());
  // The test library's own clean-up after each test waits on a real timer.
  afterEach(() => jest.useRealTimers());

  // A sheet is held while it still slides in from below the window: moving the
  // focus into it must not scroll the page under it to bring it into view.
  it('moves the focus into a held overlay and back without scrolling anything', () => {
    document.body.innerHTML = '<button id="opener">open</button><div id="sheet"><button id="close">x</button></div>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    const close = document.getElementById('close') as HTMLButtonElement;
    // jsdom lays nothing out: every control counts as shown.
    for (const el of [opener, close]) el.getClientRects = () => [{}] as unknown as DOMRectList;
    const calls: { id: string; options: FocusOptions | undefined }[] = [];
    for (const el of [opener, close]) {
      const focus = el.focus.bind(el);
      el.focus = (options?: FocusOptions) => {
        calls.push({ id: el.id, options });
        focus(options);
      };
    }
    opener.focus();
    calls.length = 0;
    const release = createImpl().hold(document.getElementById('sheet'));
    jest.advanceTimersByTime(0);
    expect(document.activeElement).toBe(close);
    release();
    expect(document.activeElement).toBe(opener);
    expect(calls).toEqual([
      { id: 'close', options: { preventScroll: true } },
      { id: 'opener', options: { preventScroll: true } },
    ]);
  });
});
