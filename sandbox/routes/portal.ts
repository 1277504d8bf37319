/** "/portal": the part of the web portal the app loads directly, the tutorial thumbnails. */
import type { FastifyInstance } from 'fastify';

import { tutorialThumbnail } from '../lib/tutorialMedia';

export default async function portalRoutes(app: FastifyInstance): Promise<void> {
  app.get('/assets/imgs/tutorialVideo/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = tutorialThumbnail(name);
    if (!picture) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(picture);
  });
}
