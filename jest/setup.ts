/* Runs before each test file, after the React Native preset's own setup. */
import { installMemoryPlatform } from '../src/platform/memory';

const net = (globalThis as unknown as { __nodeNet?: Record<string, unknown> }).__nodeNet;
if (net) {
  for (const [name, value] of Object.entries(net)) {
    if (value) (globalThis as Record<string, unknown>)[name] = value;
  }
}

// No test talks to a real device: every facility starts as its in-memory fake.
installMemoryPlatform();

// The stack navigator still reads React Native's deprecated InteractionManager
// when it loads; that one library notice says nothing about the app's code.
const libraryWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  libraryWarn(...args);
};
