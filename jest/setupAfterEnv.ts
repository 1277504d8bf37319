import { format } from 'node:util';

import { wireRequestReports } from '../src/public/instance/requestReports';

// As the app does at start-up: request failures show the request layer's toast.
wireRequestReports();

/*
 * Every test starts on the real clock; a test file that wants the fake one
 * switches in its own beforeEach, which runs after this one. (Switching
 * back in a global afterEach would run before the files' own afterEach
 * clean-ups, which still drive the fake clock.)
 */
beforeEach(() => {
  jest.useRealTimers();
});

/*
 * A console.error that a test did not ask for (React's act() warnings among
 * them) fails that test. A test that expects one spies on console.error
 * itself and asserts it; what its own spy takes never reaches this one.
 */
const unexpected: string[] = [];
let errorSpy: jest.SpyInstance | undefined;

beforeEach(() => {
  unexpected.length = 0;
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpected.push(format(...args));
  });
});

afterEach(() => {
  errorSpy?.mockRestore();
  errorSpy = undefined;
  const found = unexpected.splice(0);
  if (found.length > 0) {
    throw new Error(`Unexpected console.error (${found.length}):\n${found.map((text) => text.slice(0, 2000)).join('\n---\n')}`);
  }
});
