/**
 * The sandbox's clock. Every part of the server reads the time through it,
 * so a test run can put the whole server at another instant: the clock is
 * set to an instant (and flows on from there) or moved by an offset, and a
 * reset goes back to the setting the server started with.
 */

export type ClockSetting = { at: number } | { offsetMs: number };

export interface SandboxClock {
  now(): number;
  /** Puts the clock at `setting` from this moment on; null goes back to the underlying clock. */
  set(setting: ClockSetting | null): void;
  /** Back to the setting given at start (none: the underlying clock). */
  reset(): void;
}

export function createClock(base: () => number, start: ClockSetting | null = null): SandboxClock {
  let offset = 0;
  const apply = (setting: ClockSetting | null) => {
    offset = setting === null ? 0 : 'at' in setting ? setting.at - base() : setting.offsetMs;
  };
  apply(start);
  return {
    now: () => base() + offset,
    set: apply,
    reset: () => apply(start),
  };
}

/**
 * Reads a clock setting from text: an instant (ISO 8601, e.g.
 * "2026-12-31T23:59:00Z") or a signed offset in milliseconds ("+3600000").
 * Empty text is no setting; anything else is refused with a message.
 */
export function parseClockSetting(raw: string | undefined): ClockSetting | null {
  const value = (raw ?? '').trim();
  if (value === '') return null;
  if (/^[+-]\d+$/.test(value)) return { offsetMs: Number(value) };
  // Only full instants with a zone: a bare date or local time would depend on the machine's zone.
  const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(at)) {
    throw new Error(`SANDBOX_CLOCK must be an instant such as 2026-12-31T23:59:00Z or an offset in ms such as +3600000, got "${value}"`);
  }
  return { at };
}
