import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';
import { AFTER_LOAD_SCRIPT } from '../news/articlePage';
import { NewsDetail } from '../NewsDetail';

let device: MemoryPlatform;

async function open(item: Record<string, unknown>) {
  jest.spyOn(api.File, 'getFile').mockResolvedValue(undefined as never);
  const host = createScreen('NewsDetail', { item });
  await render(
    <Provider store={store}>
      <host.Screen>
        <NewsDetail />
      </host.Screen>
    </Provider>,
  );
}

const ARTICLE = {
  createdAt: '27-12-2026',
  title: { en: 'Statement explained', vi: 'Sao kê' },
  description: { en: '&lt;p&gt;Hello &lt;a href=&quot;https://help.example.com&quot;&gt;help&lt;/a&gt;&lt;/p&gt;' },
  imgLink: { en: { mobile: '', desktop: '' } },
};

const page = () => device.articleView.latest();
const height = () => {
  const style = screen.getByTestId('news-article').props.style as Record<string, unknown>[];
  return Object.assign({}, ...style.flat()).height as number;
};

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await changeLanguage('en');
  });
});

describe('NewsDetail', () => {
  test('shows the date, title and banner at once, and the body once the screen has slid in', async () => {
    await open(ARTICLE);
    expect(screen.getByTestId('news-date')).toHaveTextContent('27-12-2026');
    expect(screen.getByTestId('news-title')).toHaveTextContent('Statement explained');
    expect(screen.getByTestId('news-author-row')).toHaveTextContent(/^Duvozu Vezod Team/);
    expect(page()).toBeUndefined();
    await settle(1);
    expect(page()?.html()).toContain('<p>Hello <a href="https://help.example.com" target="_blank" rel="noopener noreferrer">help</a></p>');
    expect(height()).toBe(100);
  });

  test('an article read in Korean with only English texts shows the English ones; nothing at all shows "---"', async () => {
    await act(async () => {
      await changeLanguage('ko');
    });
    await open(ARTICLE);
    await settle(1);
    expect(screen.getByTestId('news-title')).toHaveTextContent('Statement explained');
    expect(page()?.html()).toContain('Hello');

    await open({});
    await settle(1);
    expect(screen.getAllByTestId('news-title').pop()).toHaveTextContent('---');
    expect(screen.getAllByTestId('news-date').pop()).toHaveTextContent('---');
    expect(page()?.html()).toContain('<body><div id="height-wrapper">---</div>');
  });

  test('the view takes the height each title reports, without reloading the page', async () => {
    await open(ARTICLE);
    await settle(1);
    const first = page();
    await act(async () => first?.reportTitle('812'));
    expect(height()).toBe(812);
    await act(async () => first?.reportTitle('not a number'));
    expect(height()).toBe(0);
    await act(async () => first?.reportTitle('640'));
    expect(height()).toBe(640);
    expect(page()).toBe(first);
  });

  test('links open outside, frames load inside over https, the page reloads nothing else', async () => {
    await open(ARTICLE);
    await settle(1);
    const view = page();
    expect(view?.requestLoad('about:blank')).toBe(true);
    expect(view?.requestLoad('about:blank#4')).toBe(true);
    expect(view?.requestLoad('https://video.example.com/embed', false)).toBe(true);
    expect(view?.requestLoad('https://help.example.com', true)).toBe(false);
    expect(view?.requestLoad('https://evil.example/?to=about:blank', true)).toBe(false);
    expect(view?.requestLoad('intent://x#Intent;end', true)).toBe(false);
    expect(view?.requestLoad('tel:+84123', false)).toBe(false);
    await advance(10);
    expect(device.openAddress.opened()).toEqual(['https://help.example.com', 'https://evil.example/?to=about:blank']);
  });

  test('a link the phone cannot open does nothing; the view runs its own script after the load', async () => {
    device.openAddress.refuse('https://help.example.com');
    await open(ARTICLE);
    await settle(1);
    expect(page()?.requestLoad('https://help.example.com', true)).toBe(false);
    await advance(10);
    expect(device.openAddress.opened()).toEqual([]);
    await act(async () => page()?.endLoad());
    expect(page()?.injected()).toEqual([AFTER_LOAD_SCRIPT]);
  });
});
