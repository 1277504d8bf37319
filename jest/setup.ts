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
