/**
 * "/viewer": the stand-in for the online document viewer through which the
 * app's link viewer shows PDF documents ("/viewer/gview?embedded=true&url=").
 * It renders no document: it answers a small page titled with the
 * document's file name, so the app's viewer has a page and a title to show.
 * Not part of the platform API, so it sits outside "/api".
 */
import type { FastifyInstance } from 'fastify';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The file name at the end of a web address, decoded; empty for anything that is no http(s) address. */
export function documentName(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  const last = url.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export default async function viewerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/gview', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const name = typeof query.url === 'string' ? documentName(query.url.slice(0, 2000)) : '';
    const title = escapeMarkup(name);
    const body = name === '' ? '<p>No document</p>' : `<h1>${title}</h1><p>This stand-in shows the document's name, not its pages.</p>`;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .send(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>body{font-family:sans-serif;padding:16px}</style></head><body>${body}</body></html>`);
  });
}
