import { RISKLEVEL, RISKMAPPING } from '../../../utils/constants';

const HOUR = 60 * 60 * 1000;
/** The platform's own clock runs at UTC+8: its weekend decides when a level may change. */
const PLATFORM_OFFSET_MS = 8 * HOUR;

/** The place of a risk code on the scale (0 low, 1 medium, 2 high); -1 for no code or an unknown one. */
export function riskLevelOf(code: unknown): number {
  return typeof code === 'string' ? RISKLEVEL.indexOf(code) : -1;
}

/** The name key of a risk code ("LowRisk"…), or undefined for no code or an unknown one. */
export function riskNameOf(code: unknown): string | undefined {
  return riskLevelOf(code) >= 0 ? RISKMAPPING.get(code as string) : undefined;
}

/** Saturday or Sunday at UTC+8, whatever the phone's own zone. */
export function isPlatformWeekend(now: number = Date.now()): boolean {
  const day = new Date(now + PLATFORM_OFFSET_MS).getUTCDay();
  return day === 0 || day === 6;
}

/** A user without a level may choose one any day; a stored level changes only on the platform's weekend. */
export function canChooseRisk(storedCode: unknown, now: number = Date.now()): boolean {
  return riskLevelOf(storedCode) === -1 || isPlatformWeekend(now);
}

/** Needle angle of the gauge for a level: flat left for none, then -135°, -90°, -45°. */
export function needleAngle(level: number): number {
  const clamped = Math.max(-1, Math.min(2, level));
  return -180 + (clamped + 1) * 45;
}
