import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { DOCUMENT_VIEWER_URL } from '../../../utils/appConfig';
import { LINK_MAX_RELOADS, LINK_VIEW_DELAY_MS, addressToLoad } from '../component/Link';
import { OverlayHost } from '../host';
import { LinkInstance } from '../index';

const DOCUMENT = 'http://127.0.0.1:8082/portal/assets/documents/Terms & Conditions_150121.pdf';

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  LinkInstance.hide();
  await settle(2);
  await clearOverlays();
});

const title = () => screen.getByTestId('link-viewer-title');

async function open(uri: string) {
  LinkInstance.show({ uri });
  await settle();
  const page = device.pageView.latest();
  if (!page) throw new Error('no page view');
  return page;
}

describe('addressToLoad', () => {
  test.each([
    [DOCUMENT, `${DOCUMENT_VIEWER_URL}/gview?embedded=true&url=http%3A%2F%2F127.0.0.1%3A8082%2Fportal%2Fassets%2Fdocuments%2FTerms%20%26%20Conditions_150121.pdf`],
    ["https://x.example/a-b_c.d!~*'().pdf", `${DOCUMENT_VIEWER_URL}/gview?embedded=true&url=https%3A%2F%2Fx.example%2Fa-b_c.d!~*'().pdf`],
    ['https://x.example/page', 'https://x.example/page'],
    ['https://x.example/file.pdf?x=1', 'https://x.example/file.pdf?x=1'],
  ])('%p loads %p', (uri, loaded) => {
    expect(addressToLoad(uri)).toBe(loaded);
  });
});

describe('Link', () => {
  test('a PDF goes through the viewer; the title starts as the address, then follows the page', async () => {
    const page = await open(DOCUMENT);
    expect(page.uri).toBe(addressToLoad(DOCUMENT));
    expect(title()).toHaveTextContent(DOCUMENT);
    await act(async () => page.navigate({ url: page.uri, title: '' }));
    expect(title()).toHaveTextContent(page.uri);
    await act(async () => page.navigate({ url: page.uri, title: 'Terms & Conditions_150121.pdf' }));
    expect(title()).toHaveTextContent('Terms & Conditions_150121.pdf');
  });

  test('a blank viewer page is loaded again a few times, then the failure shows with a way to try again', async () => {
    const page = await open(DOCUMENT);
    for (let i = 1; i <= LINK_MAX_RELOADS; i++) {
      await act(async () => page.endLoad({ url: page.uri, title: '' }));
      expect(page.reloads()).toBe(i);
    }
    await act(async () => page.endLoad({ url: page.uri, title: '' }));
    expect(page.reloads()).toBe(LINK_MAX_RELOADS);
    expect(screen.getByTestId('link-viewer-failed')).toHaveTextContent(/Oops! Something went wrong\.\s*Try again/);
    expect(page.mounted()).toBe(false);

    await fireEvent.press(screen.getByTestId('link-viewer-retry'));
    const again = device.pageView.latest()!;
    expect(again).not.toBe(page);
    await act(async () => again.endLoad({ url: again.uri, title: '' }));
    expect(again.reloads()).toBe(1);
    await act(async () => again.endLoad({ url: again.uri, title: 'Terms' }));
    expect(screen.queryByTestId('link-viewer-failed')).toBeNull();
  });

  test('a page with an unreadable title, and a page that is no PDF, are never reloaded', async () => {
    const pdf = await open(DOCUMENT);
    await act(async () => pdf.endLoad({ url: pdf.uri }));
    expect(pdf.reloads()).toBe(0);
    LinkInstance.hide();
    await settle();
    const plain = await open('https://x.example/page');
    await act(async () => plain.endLoad({ url: plain.uri, title: '' }));
    expect(plain.reloads()).toBe(0);
    await act(async () => plain.navigate({ url: 'https://x.example/page', title: '' }));
    expect(title()).toHaveTextContent('https://x.example/page');
  });

  test('closing before the delay has passed creates no web view', async () => {
    LinkInstance.show({ uri: DOCUMENT });
    await advance(50);
    await fireEvent.press(screen.getByTestId('link-viewer-close'));
    await advance(LINK_VIEW_DELAY_MS * 3);
    await settle();
    expect(device.pageView.all()).toHaveLength(0);
    expect(screen.queryByTestId('link-viewer')).toBeNull();
  });

  test('the close button is named and closes the sheet', async () => {
    await open('https://x.example/page');
    expect(screen.getByTestId('link-viewer-close').props.accessibilityLabel).toBe('Close');
    await fireEvent.press(screen.getByTestId('link-viewer-close'));
    await settle();
    expect(screen.queryByTestId('link-viewer')).toBeNull();
  });
});
