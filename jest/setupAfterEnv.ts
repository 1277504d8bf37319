/*
 * Every test starts on the real clock; a test file that wants the fake one
 * switches in its own beforeEach, which runs after this one. (Switching
 * back in a global afterEach would run before the files' own afterEach
 * clean-ups, which still drive the fake clock.)
 */
beforeEach(() => {
  jest.useRealTimers();
});
