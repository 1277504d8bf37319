/**
 * The player's pure rules: its time text, and the address a video link
 * resolves to.
 */
import type { PresignedLink } from '../../../utils/shapers';

/**
 * "mm:ss" for the player: whole minutes, then the whole seconds of the
 * rest with the fraction dropped (59.7 s reads 00:59, never 01:00 early);
 * minutes from 100 on take three digits.
 */
export function playerTime(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (part: number) => (part < 10 ? `0${part}` : String(part));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The text after the last "." of an address; "" when there is none. */
export function videoExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot + 1);
}

export type VideoLookup =
  | { kind: 'direct'; url: string }
  | { kind: 'sign'; url: string; extension: string }
  | { kind: 'none' };

/** How a route's video link is played: as it is, after signing, or not at all. */
export function videoLookupOf(link: unknown): VideoLookup {
  const record = link !== null && typeof link === 'object' ? (link as Partial<PresignedLink>) : undefined;
  const url = typeof record?.url === 'string' ? record.url : '';
  if (url === '') return { kind: 'none' };
  if (record?.presigned !== true) return { kind: 'direct', url };
  const extension = videoExtension(url);
  return extension === '' ? { kind: 'none' } : { kind: 'sign', url, extension };
}
