import { extensionOf } from '../../../platform/imagePicker';
import { file } from '../endpoints';
import { withinTimeLimit } from '../timeLimit';
import type { Loose, RequestBody } from '../types';
import { post, record } from './shared';

/** A picture taken or chosen on the phone. */
export type ImageToUpload = Loose<{ uri: string; type?: string; fileName?: string }>;

export type UploadLink = Loose<{ preSignedLink?: string; objectLink?: string }>;

/** Writing one picture to its presigned link may take a while on a slow network. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/** File name (between the last "/" and the last ".") and extension (after the last ".") of a local address. */
export function fileParts(uri: string): { name: string; extension: string } {
  const slash = uri.lastIndexOf('/');
  const dot = uri.lastIndexOf('.');
  const extension = dot >= 0 ? uri.slice(dot + 1) : '';
  const name = uri.slice(slash + 1, dot > slash ? dot : undefined);
  return { name, extension };
}

function firstLink(result: unknown): UploadLink | undefined {
  if (result === null || typeof result !== 'object') return undefined;
  const data = (result as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return undefined;
  const links = (data as { links?: unknown }).links;
  const first: unknown = Array.isArray(links) ? links[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as UploadLink) : undefined;
}

/**
 * Writes the picture to the presigned link: no app headers, token or
 * identifiers go with it. The status tells whether it was stored; the
 * answer's body is still read to its end, since a browser counts a request
 * whose answer was left unread as cut off, even after its 200.
 */
async function putImage(uri: string, target: string, extension: string): Promise<boolean> {
  try {
    return await withinTimeLimit(UPLOAD_TIME_LIMIT_MS, async (signal) => {
      const picture = await (await fetch(uri, signal ? { signal } : undefined)).blob();
      const init: RequestInit = { method: 'PUT', headers: { 'Content-Type': `image/${extension}` }, body: picture };
      const answer = await fetch(target, signal ? { ...init, signal } : init);
      const stored = answer.status === 200;
      try {
        await answer.text();
      } catch {
        // The status came whole: a body cut off after it changes nothing.
      }
      return stored;
    });
  } catch {
    return false;
  }
}

async function uploadOne(image: unknown): Promise<string | null> {
  const uri = image !== null && typeof image === 'object' ? (image as { uri?: unknown }).uri : undefined;
  if (typeof uri !== 'string' || uri === '') return null;
  // On web the address is an object URL naming no file: the picked file's name and type tell the extension.
  const extension = extensionOf(image as { uri?: unknown; type?: unknown; fileName?: unknown });
  // Not silent: a refused link request shows its toast.
  const link = firstLink(await post<{ links?: UploadLink[] }>(`${file}/upload`, { numOfUploadLink: 1, extension }));
  const target = link?.preSignedLink;
  const objectLink = link?.objectLink;
  if (typeof target !== 'string' || target === '' || typeof objectLink !== 'string' || objectLink === '') return null;
  return (await putImage(uri, target, extension)) ? objectLink : null;
}

/**
 * Uploads the pictures one after the other and returns one entry per
 * picture, at its position: the stored object's link, or null when that
 * picture could not be stored. Positions never shift, so the second link is
 * always the second picture's. Never throws.
 */
async function uploadImage(images: readonly unknown[] | null | undefined): Promise<(string | null)[]> {
  const links: (string | null)[] = [];
  if (!Array.isArray(images)) return links;
  for (const image of images) {
    try {
      links.push(await uploadOne(image));
    } catch {
      links.push(null);
    }
  }
  return links;
}

/**
 * True when every picture of an `uploadImage` result was stored (and, with
 * `expected`, when there are that many): callers that need all their
 * pictures go on only then.
 */
export function everyImageUploaded(links: readonly (string | null)[] | null | undefined, expected?: number): links is string[] {
  if (!Array.isArray(links) || links.length === 0) return false;
  if (expected !== undefined && links.length !== expected) return false;
  return links.every((link) => typeof link === 'string' && link !== '');
}

/** The links of the pictures that were stored, in their order, for callers that can do with some. */
export function uploadedLinks(links: readonly (string | null)[] | null | undefined): string[] {
  return Array.isArray(links) ? links.filter((link): link is string => typeof link === 'string' && link !== '') : [];
}

/** Reading stored files through presigned links, and uploading pictures. */
export const File = {
  getFile: (body: RequestBody) => post<{ links?: UploadLink[] }>(`${file}/get`, record(body)),
  uploadImage,
};
