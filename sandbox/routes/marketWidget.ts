/**
 * "/widget": the stand-in for the outside market-overview widget service.
 * Not part of the platform API: no session, no envelope, just the page.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../lib/context';
import { marketOverviewPage } from '../widget/marketOverview';

/** The page runs its own inline script and style and loads nothing else. */
export const WIDGET_PAGE_POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; base-uri *; form-action 'none'";

export default async function marketWidgetRoutes(app: FastifyInstance, _options: FamilyOptions): Promise<void> {
  const page = marketOverviewPage();
  app.get('/embed-widget/market-overview/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', WIDGET_PAGE_POLICY)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(page),
  );
}
