/**
 * "/file/upload": presigned links for new pictures (transfer slips), and
 * "/uploads/<key>": the PUT that stores a picture behind such a link. A
 * link is signed, expires, takes one PNG or JPEG under 5 MB, and its
 * object path then counts as stored for the user who asked for it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireAccount, type FamilyOptions, type SandboxContext } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { signerFor } from '../lib/storedFiles';
import { check, number, text } from '../lib/validation';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

interface Upload {
  userId: string;
  contentType: string;
  stored: boolean;
  bytes?: Buffer;
}

const uploads = new WeakMap<object, Map<string, Upload>>();

export function uploadBook(ctx: SandboxContext): Map<string, Upload> {
  const state = ctx.store.state;
  let book = uploads.get(state);
  if (!book) {
    book = new Map();
    uploads.set(state, book);
  }
  return book;
}

/** True when `path` was stored through a link of this user. */
export function isStoredUpload(ctx: SandboxContext, userId: string, path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const entry = uploadBook(ctx).get(path);
  return entry !== undefined && entry.userId === userId && entry.stored;
}

function ownBase(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (!/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) throw new Refusal('Unexpected host', CODE.BAD_REQUEST);
  return `http://${host}`;
}

export default async function uploadRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/upload', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { numOfUploadLink: number({ integer: true }), extension: text({ nonEmpty: true, maxLength: 10 }) }, 'Request body');
    const extension = body.extension.toLowerCase();
    const contentType = TYPES[extension];
    if (!contentType) throw new Refusal('Only png and jpeg pictures can be uploaded', CODE.BAD_REQUEST);
    if (body.numOfUploadLink < 1 || body.numOfUploadLink > 3) throw new Refusal('Request body field "numOfUploadLink" must be from 1 to 3', CODE.BAD_REQUEST);
    const base = ownBase(request);
    const signer = signerFor(ctx);
    const links = Array.from({ length: body.numOfUploadLink }, () => {
      const path = `invoices/${account.profile.id}/${randomBytes(9).toString('hex')}.${extension}`;
      uploadBook(ctx).set(path, { userId: account.profile.id, contentType, stored: false });
      const { expires, signature } = signer.sign(`upload:${path}`);
      return { preSignedLink: `${base}/uploads/${path}?expires=${expires}&signature=${signature}`, objectLink: path };
    });
    return ok({ links });
  });
}

/** The PUT behind a presigned link: no app token, only the link's own signature. */
export async function uploadTargetRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.addContentTypeParser(['image/png', 'image/jpeg'], { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES }, (_request, body, done) => done(null, body));
  app.put('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const query = request.query as { expires?: unknown; signature?: unknown };
    const expires = typeof query.expires === 'string' && /^\d{1,16}$/.test(query.expires) ? Number(query.expires) : NaN;
    const signature = typeof query.signature === 'string' ? query.signature : '';
    const entry = uploadBook(ctx).get(path);
    if (!entry || entry.stored || !signerFor(ctx).verify(`upload:${path}`, expires, signature)) {
      return reply.status(403).type('text/plain; charset=utf-8').send('Link is invalid or has expired');
    }
    const type = String(request.headers['content-type'] ?? '').split(';')[0]?.trim();
    const bytes = request.body;
    if (type !== entry.contentType || !Buffer.isBuffer(bytes) || bytes.length === 0) {
      return reply.status(400).type('text/plain; charset=utf-8').send('Picture type does not match the link');
    }
    entry.stored = true;
    entry.bytes = bytes;
    return reply.status(200).send('');
  });
}
