import type { RunRecords, SandboxState } from './model';

/**
 * The run's own record under `key` on the sandbox state, made on first use.
 * Every record of a run lives there, so a reset (a fresh state) clears them
 * all at once and nothing outlives it in a module.
 */
export function runRecord<K extends keyof RunRecords>(state: SandboxState, key: K, make: () => NonNullable<RunRecords[K]>): NonNullable<RunRecords[K]> {
  const run = (state.run ??= {});
  const found = run[key];
  if (found !== undefined) return found as NonNullable<RunRecords[K]>;
  const made = make();
  run[key] = made;
  return made;
}
