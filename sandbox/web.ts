/**
 * Serves a web build (the exported app) as a single-page app: files as they
 * are, and every other page address answered with index.html so the app's
 * own navigation takes over. A missing file (an address whose last part has
 * a dot) stays a 404 instead of turning into a page.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

export async function buildWebServer(
  distDir: string,
  logger: FastifyServerOptions['logger'] = { level: 'warn' },
): Promise<FastifyInstance> {
  const web = Fastify({ logger });
  await web.register(fastifyStatic, { root: distDir, wildcard: true });
  web.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const lastSegment = pathname.split('/').pop() ?? '';
    if ((request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return web;
}
