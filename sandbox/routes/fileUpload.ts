/**
 * Uploads of the user's pictures (identity documents, payment slips): a
 * POST to "/file/upload" hands out signed links, each for one new object of
 * the signed-in user, and the picture goes to its link by PUT with no token,
 * as to the platform's file store. A PUT takes an image of up to 5 MB, once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { keepUpload, profileRecords } from '../lib/profileChanges';
import { signerFor } from '../lib/storedFiles';
import { check, number, text } from '../lib/validation';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const EXTENSIONS = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
]);
const MAX_LINKS = 5;

function ownBase(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (!/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) throw new Refusal('Unexpected host', CODE.BAD_REQUEST);
  return `http://${host}`;
}

/** "/file/upload": signed write links for new objects. */
export default async function fileUploadRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/upload', async (request) => {
    const signedIn = await requireAccount(ctx, request);
    const body = check(request.body, { numOfUploadLink: number({ integer: true }), extension: text({ maxLength: 10 }) }, 'Request body');
    const extension = body.extension.toLowerCase();
    if (!EXTENSIONS.has(extension)) throw new Refusal('Only JPG or PNG files can be uploaded');
    if (body.numOfUploadLink < 1 || body.numOfUploadLink > MAX_LINKS) {
      throw new Refusal(`Request body field "numOfUploadLink" must lie within 1 to ${MAX_LINKS}`);
    }
    const base = ownBase(request);
    const signer = signerFor(ctx);
    const { pendingUploads } = profileRecords(ctx);
    const links = Array.from({ length: body.numOfUploadLink }, () => {
      const path = `uploads/${signedIn.profile.id}/${randomBytes(12).toString('hex')}.${extension}`;
      pendingUploads.set(path, signedIn.profile.id);
      const { expires, signature } = signer.sign(path);
      return { preSignedLink: `${base}/uploads/${path}?expires=${expires}&signature=${signature}`, objectLink: path };
    });
    return ok({ links });
  });
}

/** The picture types each link extension takes: the app names a picture's type "image/" and its extension. */
const LINK_TYPES: Record<string, readonly string[]> = { png: ['image/png'], jpg: ['image/jpeg', 'image/jpg'], jpeg: ['image/jpeg'] };

/** "/uploads/<path>": the PUT of one picture to its signed link. */
export async function signedUploadRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.addContentTypeParser(/^image\/[a-z0-9.+-]+$/i, { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES }, (_request, body, done) =>
    done(null, body),
  );
  // A file store answers a refused write with an HTTP error, never with an envelope.
  app.setErrorHandler((error: { code?: string; statusCode?: number }, _request, reply) => {
    const tooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
    return reply
      .status(tooLarge ? 413 : 400)
      .type('text/plain; charset=utf-8')
      .send(tooLarge ? 'The file is larger than 5 MB' : 'Bad upload');
  });
  app.put('/*', { bodyLimit: UPLOAD_LIMIT_BYTES }, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const query = request.query as { expires?: unknown; signature?: unknown };
    const expires = typeof query.expires === 'string' && /^\d{1,16}$/.test(query.expires) ? Number(query.expires) : NaN;
    const signature = typeof query.signature === 'string' ? query.signature : '';
    const records = profileRecords(ctx);
    const owner = records.pendingUploads.get(path);
    if (owner === undefined || !signerFor(ctx).verify(path, expires, signature)) {
      return reply.status(403).type('text/plain; charset=utf-8').send('Link is invalid or has expired');
    }
    if (records.failNextPut) {
      records.failNextPut = false;
      return reply.status(500).type('text/plain; charset=utf-8').send('Storage failure');
    }
    const bytes = request.body;
    const contentType = String(request.headers['content-type'] ?? '');
    if (!Buffer.isBuffer(bytes) || bytes.length === 0 || !/^image\//i.test(contentType)) {
      return reply.status(400).type('text/plain; charset=utf-8').send('An image body is required');
    }
    // The link was made for one kind of picture: its name's extension.
    const expected = LINK_TYPES[path.split('.').pop()?.toLowerCase() ?? ''];
    if (expected !== undefined && !expected.includes(contentType.split(';')[0]?.trim().toLowerCase() ?? '')) {
      return reply.status(400).type('text/plain; charset=utf-8').send('Picture type does not match the link');
    }
    if (bytes.length > UPLOAD_LIMIT_BYTES) {
      return reply.status(413).type('text/plain; charset=utf-8').send('The file is larger than 5 MB');
    }
    records.pendingUploads.delete(path);
    keepUpload(ctx, path, { userId: owner, contentType, bytes });
    return reply.status(200).send('');
  });
}
