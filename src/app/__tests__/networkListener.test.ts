/*
 * Feeds connection reports to a listener and counts how often it asks for the sheet, which it does
 * once per loss until told that the sheet was closed.
 */
import { createNetworkListener } from '../networkListener';

describe('network listener', () => {
  it.each([
    ['connected', [true], 0],
    ['not yet known at start', [null], 0],
    ['one loss', [false], 1],
    ['repeated losses before a retry', [false, false, null, false], 1],
    ['the connection back by itself while the sheet is open', [false, true, false], 1],
  ])('%s', (_name, reports, sheets) => {
    const show = jest.fn();
    const listener = createNetworkListener(show);
    // In the row false, true, false the return of the connection does not count as closing, so the
    // count stays 1.
    reports.forEach((isConnected) => listener({ isConnected }));
    expect(show).toHaveBeenCalledTimes(sheets);
  });

  it('shows the sheet again on the next loss once the retry has closed it', () => {
    const show = jest.fn();
    const listener = createNetworkListener(show);
    listener({ isConnected: false });
    // The listener passes its closing callback as the first argument of `show`; calling it by hand
    // plays the retry.
    const onClose = show.mock.calls[0][0] as () => void;
    onClose();
    listener({ isConnected: true });
    listener({ isConnected: false });
    expect(show).toHaveBeenCalledTimes(2);
  });
});
