/**
 * "/file": signed links to the pictures of the file store. Only stored
 * paths are signed; the links point at this sandbox's own "/files" route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';
import { profileRecords } from '../lib/profileChanges';
import { signerFor, storedFile, type StoredFile } from '../lib/storedFiles';
import { storedPathOf } from '../lib/tutorialMedia';

/** A seeded picture, or one a user uploaded (readable by that user only, when `userId` is given). */
function readableFile(ctx: FamilyOptions['ctx'], path: string, userId?: string): StoredFile | undefined {
  const seeded = storedFile(path);
  if (seeded) return seeded;
  const uploaded = profileRecords(ctx).uploads.get(path);
  if (!uploaded || (userId !== undefined && uploaded.userId !== userId)) return undefined;
  return { contentType: uploaded.contentType, bytes: uploaded.bytes };
}

const MAX_LINKS = 20;

/** The address this sandbox answers on, from the request: loopback names only. */
function ownBase(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (!/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) {
    throw new Refusal('Unexpected host', CODE.BAD_REQUEST);
  }
  return `http://${host}`;
}

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

export default async function fileRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/get', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { extension: text({ nonEmpty: true, maxLength: 10 }) }, 'Request body');
    const listLink = (request.body as { listLink?: unknown }).listLink;
    if (!Array.isArray(listLink) || listLink.length === 0 || listLink.length > MAX_LINKS) {
      throw new Refusal(`Request body field "listLink" must be a list of 1 to ${MAX_LINKS} paths`, CODE.BAD_REQUEST);
    }
    const base = ownBase(request);
    const signer = signerFor(ctx);
    const links = listLink.map((address: unknown) => {
      // The tutorial table names its videos by their bucket address.
      const path = typeof address === 'string' ? storedPathOf(address) : address;
      if (typeof path !== 'string' || !readableFile(ctx, path, signedIn.profile.id) || extensionOf(path) !== body.extension) {
        throw new Refusal('File not found', CODE.NOT_FOUND);
      }
      const { expires, signature } = signer.sign(path);
      const link = `${base}/files/${path}?expires=${expires}&signature=${signature}`;
      return { preSignedLink: link, objectLink: path };
    });
    return ok({ links });
  });
}

/** "/files/<path>": the stored picture or video behind a signed link that has not expired. */
export async function storedFileRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const query = request.query as { expires?: unknown; signature?: unknown };
    const expires = typeof query.expires === 'string' && /^\d{1,16}$/.test(query.expires) ? Number(query.expires) : NaN;
    const signature = typeof query.signature === 'string' ? query.signature : '';
    const file = readableFile(ctx, path);
    if (!file || !signerFor(ctx).verify(path, expires, signature)) {
      return reply.status(403).type('text/plain; charset=utf-8').send('Link is invalid or has expired');
    }
    reply.type(file.contentType).header('cache-control', 'private, max-age=600').header('x-content-type-options', 'nosniff');
    // Videos are read by ranges, as a player seeks.
    reply.header('accept-ranges', 'bytes');
    const range = byteRange(request.headers.range, file.bytes.length);
    if (range === 'unsatisfiable') {
      return reply.status(416).header('content-range', `bytes */${file.bytes.length}`).send();
    }
    if (range) {
      return reply
        .status(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${file.bytes.length}`)
        .send(file.bytes.subarray(range.start, range.end + 1));
    }
    return reply.send(file.bytes);
  });
}

/** One "bytes=a-b" range of a file of `size` bytes; null for none or a form not handled (the whole file). */
export function byteRange(header: unknown, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d{0,15})-(\d{0,15})$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
