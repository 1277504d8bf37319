/**
 * @jest-environment jsdom
 *
 * Library components the web's first page names but never draws, fetched
 * the first time one is drawn.
 */
import React, { act, createRef } from 'react';
import { lazyComponent } from '../webShims/lazyComponent';

type Root = { render(node: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

describe('a component fetched on first use', () => {
  beforeAll(() => {
    // React checks this global flag before it lets act() flush work; without it, updates inside
    // act() log warnings that the environment is not set up for it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  test('draws nothing until its code has come, then the real list with the same props and ref', async () => {
    // Assigned inside the promise made by load, so it can be called only after the first render
    // has asked for the code. The test then decides when the code comes.
    let arrive!: (m: { default: React.ComponentType<object> }) => void;
    const Real = React.forwardRef<{ scrollToEnd(): void }, { label: string }>(function Real({ label }, ref) {
      React.useImperativeHandle(ref, () => ({ scrollToEnd: () => undefined }));
      return React.createElement('ul', { 'data-label': label });
    });
    const load = jest.fn(() => new Promise<{ default: React.ComponentType<object> }>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent('AnimatedFlatList', React, load);
    const ref = createRef<{ scrollToEnd(): void }>();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(React.createElement(Lazy, { label: 'rows', ref })));
    expect(host.innerHTML).toBe('');
    // Resolving inside act() lets React retry the waiting component and commit the real list
    // before the next line reads the host.
    await act(async () => arrive({ default: Real as unknown as React.ComponentType<object> }));
    expect(host.innerHTML).toBe('<ul data-label="rows"></ul>');
    expect(typeof ref.current?.scrollToEnd).toBe('function');
    await act(async () => root.unmount());
    // Counted after the whole life of the root: the component was rendered again once its code
    // came, and that must not start a second fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.displayName).toBe('AnimatedFlatList');
  });
});
