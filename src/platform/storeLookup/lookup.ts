import type { StoreLookupResult } from './types';

/**
 * Compares two dotted version texts part by part as numbers ("5.10" is
 * above "5.9"; a missing part counts as 0). Returns a negative number,
 * 0 or a positive number; null when either text is not a version.
 */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Only web addresses are handed to the phone to open: the address comes from outside. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s]+$/i.test(value);
}

/** The public App Store lookup of an app by its bundle identifier, in one country's store. */
export function appleLookupAddress(bundleId: string, country?: string): string {
  const params = [`bundleId=${encodeURIComponent(bundleId)}`];
  if (country) params.push(`country=${encodeURIComponent(country)}`);
  // The time defeats caches that would keep answering with an older release.
  params.push(`_=${Date.now()}`);
  return `https://itunes.apple.com/lookup?${params.join('&')}`;
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Reads the App Store's answer ({resultCount, results: [{version, trackViewUrl}]}).
 * An app the store does not list needs no update; an answer of another shape is an error.
 */
export function readAppleAnswer(answer: unknown, installed: string): StoreLookupResult {
  const body = record(answer);
  if (!body || !Array.isArray(body.results)) throw new Error('unexpected App Store answer');
  const first = record(body.results[0]);
  if (!first) return { isNeeded: false };
  const version = typeof first.version === 'string' ? first.version : '';
  const order = compareVersions(version, installed);
  const storeUrl = isWebAddress(first.trackViewUrl) ? first.trackViewUrl : undefined;
  return { isNeeded: order !== null && order > 0, storeUrl };
}

/**
 * Reads the answer of the configured Android version address
 * ({version, storeUrl?}); the store page defaults to the app's Play page.
 */
export function readAndroidAnswer(answer: unknown, installed: string, packageName: string): StoreLookupResult {
  const body = record(answer);
  if (!body || typeof body.version !== 'string') throw new Error('unexpected version answer');
  const order = compareVersions(body.version, installed);
  const storeUrl = isWebAddress(body.storeUrl)
    ? body.storeUrl
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  return { isNeeded: order !== null && order > 0, storeUrl };
}

export interface LookupContext {
  platform: string;
  /** Bundle identifier (iOS) or package name (Android) of the installed app. */
  applicationId: string | null;
  /** The installed version, as the store numbers it. */
  installedVersion: string | null;
  /** Two-letter App Store country; the store's default when empty. */
  appleCountry?: string;
  /** Address answering {version, storeUrl?} for Android; without it Android reports no update. */
  androidVersionUrl?: string;
  fetchJson: (url: string) => Promise<unknown>;
}

export async function lookUpStore(ctx: LookupContext): Promise<StoreLookupResult> {
  const { applicationId, installedVersion } = ctx;
  if (!applicationId || !installedVersion) throw new Error('the installed app is unknown');
  if (ctx.platform === 'ios') {
    return readAppleAnswer(await ctx.fetchJson(appleLookupAddress(applicationId, ctx.appleCountry)), installedVersion);
  }
  if (ctx.platform === 'android' && ctx.androidVersionUrl && isWebAddress(ctx.androidVersionUrl)) {
    return readAndroidAnswer(await ctx.fetchJson(ctx.androidVersionUrl), installedVersion, applicationId);
  }
  return { isNeeded: false };
}

export const LOOKUP_TIME_LIMIT_MS = 15000;

/** GET of a JSON document, given up after the time limit. */
export async function fetchJson(url: string, limitMs: number = LOOKUP_TIME_LIMIT_MS): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal: controller.signal });
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}
