/**
 * The sandbox: a local HTTP server that answers the app's REST calls the way
 * the platform's server does, from in-memory demo data.
 *
 *   /api/...        the platform API, one plugin per endpoint family
 *   /captcha/...    stand-in for the outside captcha service
 *   /viewer/gview   stand-in for the online document viewer
 *   /widget/...     stand-in for the outside market-overview widget
 *   /__health       readiness probe
 *   /__reset, /__token, /__clock   test hooks (only with `testHooks`: the test runs)
 *
 * Every answer is a `{code, message, data}` envelope; refusals travel with
 * HTTP status 200 like the platform's own, and faults never leak a stack.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { TokenService } from './lib/auth';
import { CaptchaService } from './lib/captcha';
import { createClock, type ClockSetting } from './lib/clock';
import { SandboxStore, type SandboxContext, type SeedSource } from './lib/context';
import { CODE, isRefusal, ok, refuse } from './lib/envelope';
import { isLoopbackHost } from './lib/hosts';
import { check, digits, number } from './lib/validation';
import captchaRoutes from './routes/captcha';
import configRoutes from './routes/config';
import fileRoutes, { storedFileRoutes } from './routes/file';
import fileUploadRoutes, { signedUploadRoutes } from './routes/fileUpload';
import profileChangeRoutes from './routes/profileChanges';
import marketWidgetRoutes from './routes/marketWidget';
import newsRoutes from './routes/news';
import notificationRoutes from './routes/notification';
import portalRoutes from './routes/portal';
import processRoutes from './routes/process';
import promotionRoutes from './routes/promotion';
import reportRoutes from './routes/report';
import salePromotionRoutes from './routes/salePromotion';
import otpRoutes from './routes/otp';
import signUpRoutes from './routes/signUp';
import { teamReportRoutes } from './routes/team';
import promotionDetailRoutes from './routes/promotionDetail';
import revenueDetailRoutes from './routes/revenueDetail';
import teamSearchRoutes from './routes/teamSearch';
import terminateRoutes from './routes/terminate';
import { cycleRoutes, payoutMethodRoutes } from './routes/payoutChannels';
import bankAccountRoutes from './routes/bankAccounts';
import orderRoutes from './routes/order';
import withdrawRoutes from './routes/withdraw';
import userProfileRoutes from './routes/userProfile';
import profileSettingRoutes, { otpRequirementRoutes } from './routes/profileSettings';
import viewerRoutes from './routes/viewer';
import walletRoutes from './routes/wallet';
import walletReportRoutes from './routes/walletReport';
import revenueRoutes from './routes/revenue';
import invoiceReportRoutes, { cardPaymentRoutes } from './routes/invoiceReport';
import investmentRoutes, { groupSummaryRoutes, riskLevelRoutes } from './routes/investment';
import depositRoutes, { cardServiceRoutes, exchangeRateRoutes, gatewayRoutes, ipRoutes, payPalApprovalRoutes, payPalBackEndRoutes, portalRoutes as portalReturnRoutes } from './routes/deposit';
import { TEST_HOOKS } from './routes/hooks';
import { createSeedState } from './seed';

export interface SandboxOptions {
  /** Starting data, or a factory called with the clock at start and on every reset. */
  seed?: SeedSource;
  /** Clock in milliseconds since 1970; tokens, locks and captchas all follow it. */
  now?: () => number;
  /** Where the clock stands at start and after each reset (test runs only: SANDBOX_CLOCK). */
  clock?: ClockSetting | null;
  /** Token signing secret (at least 32 characters); else SANDBOX_JWT_SECRET, else random. */
  jwtSecret?: string;
  /** Serve /__reset and /__token: for the test runs only, off unless set to true. */
  testHooks?: boolean;
  /** A connection that sends nothing for this long is closed (a stalled, half-sent body). */
  connectionTimeoutMs?: number;
  /** A request must have arrived whole within this time. */
  requestTimeoutMs?: number;
  /** Browser origins allowed to call; defaults to the local web build plus SANDBOX_ALLOWED_ORIGINS. */
  allowedOrigins?: string[];
  logger?: FastifyServerOptions['logger'];
  /** Shown each message the sandbox sends (a code, a link), with the account's name; none by default. */
  onMessage?: SandboxContext['onMessage'];
}

/** The API families, each under "/api" + its path. Add new families here. */
const FAMILIES = [
  { prefix: '/user/profile', plugin: userProfileRoutes },
  { prefix: '/config', plugin: configRoutes },
  { prefix: '/wallet', plugin: walletRoutes },
  { prefix: '/report', plugin: reportRoutes },
  { prefix: '/terminate', plugin: terminateRoutes },
  { prefix: '/order', plugin: payoutMethodRoutes },
  { prefix: '/cycle', plugin: cycleRoutes },
  { prefix: '/user/profile', plugin: bankAccountRoutes },
  { prefix: '/promotion/user', plugin: promotionRoutes },
  { prefix: '/order', plugin: orderRoutes },
  { prefix: '/order', plugin: withdrawRoutes },
  { prefix: '/otp', plugin: otpRoutes },
  { prefix: '/invoice_report', plugin: invoiceReportRoutes },
  { prefix: '/order/deposit/stripe', plugin: cardPaymentRoutes },
  { prefix: '/promotion/user', plugin: salePromotionRoutes },
  { prefix: '/news', plugin: newsRoutes },
  { prefix: '/file', plugin: fileRoutes },
  { prefix: '/user/profile', plugin: signUpRoutes },
  { prefix: '/report', plugin: teamReportRoutes },
  { prefix: '/process', plugin: processRoutes },
  { prefix: '/investment_service', plugin: investmentRoutes },
  { prefix: '/config', plugin: riskLevelRoutes },
  { prefix: '/report', plugin: groupSummaryRoutes },
  { prefix: '/file', plugin: fileUploadRoutes },
  { prefix: '/user/profile', plugin: profileChangeRoutes },
  { prefix: '/user_report', plugin: walletReportRoutes },
  { prefix: '/report', plugin: revenueRoutes },
  { prefix: '/user/profile', plugin: profileSettingRoutes },
  { prefix: '/config', plugin: otpRequirementRoutes },
  { prefix: '/promotion/user', plugin: promotionDetailRoutes },
  { prefix: '/user_report', plugin: teamSearchRoutes },
  { prefix: '/report', plugin: revenueDetailRoutes },
  { prefix: '/notification', plugin: notificationRoutes },
  { prefix: '/order', plugin: depositRoutes },
  { prefix: '/exchange_rate', plugin: exchangeRateRoutes },
] as const;

/** Idle connections and slow requests end after these limits unless the caller sets others. */
export const CONNECTION_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

export function defaultAllowedOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const webPort: string = env.WEB_PORT || '8081';
  const listed: string = env.SANDBOX_ALLOWED_ORIGINS ?? '';
  const extra = listed
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return [...new Set([`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`, ...extra])];
}

/**
 * The origins allowed to call `url`. In the browser build the captcha pages
 * run in sandboxed frames, whose origin is the opaque "null": the captcha
 * stand-in, and nothing else, answers those too, as an outside captcha
 * service answers any page.
 */
export function corsOriginsFor(url: string, allowedOrigins: string[]): string[] {
  return url === '/captcha' || url.startsWith('/captcha/') || url.startsWith('/captcha?') || url.startsWith('/card/')
    ? [...allowedOrigins, 'null']
    : allowedOrigins;
}

/** Texts for the request faults that fastify reports before a handler runs. */
function requestFaultMessage(error: FastifyError): string | null {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'Malformed JSON body';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Request body is empty; send a JSON object';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Content-Type must be application/json';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Request body is too large';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'Content-Length does not match the body';
  }
  if (error instanceof SyntaxError) return 'Malformed JSON body';
  if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
    return 'Bad request';
  }
  return null;
}

export async function buildSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const clock = createClock(opts.now ?? (() => Date.now()), opts.clock ?? null);
  const now = () => clock.now();
  const ctx: SandboxContext = {
    now,
    clock,
    store: new SandboxStore(opts.seed ?? createSeedState, now),
    tokens: new TokenService(opts.jwtSecret ?? process.env.SANDBOX_JWT_SECRET, now),
    captcha: new CaptchaService(now),
    onMessage: opts.onMessage,
  };

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    connectionTimeout: opts.connectionTimeoutMs ?? CONNECTION_TIMEOUT_MS,
    requestTimeout: opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
    keepAliveTimeout: 5_000,
  });

  // Only requests that name the sandbox by a loopback name (no DNS rebinding).
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host)) {
      return reply.status(421).send(refuse('Unknown host', CODE.FORBIDDEN));
    }
    return undefined;
  });
  // The API speaks JSON only; other bodies are refused by content type.
  app.removeContentTypeParser('text/plain');

  const allowedOrigins = opts.allowedOrigins ?? defaultAllowedOrigins();
  const corsOptions = {
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, { ...corsOptions, origin: corsOriginsFor(request.url, allowedOrigins) }),
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isRefusal(error)) {
      return reply.status(200).send(refuse(error.message, error.code));
    }
    const fault = requestFaultMessage(error);
    if (fault !== null) {
      return reply.status(200).send(refuse(fault, CODE.BAD_REQUEST));
    }
    request.log.error({ err: error }, 'unhandled sandbox error');
    return reply.status(500).send(refuse('Internal server error', CODE.INTERNAL));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    return reply.status(404).send(refuse(`Not found: ${request.method} ${path}`, CODE.NOT_FOUND));
  });

  await app.register(
    async (api) => {
      // Every POST of the app carries its application id and a transaction id.
      api.addHook('preHandler', async (request) => {
        if (request.method === 'POST') {
          check(request.body, { app_id: number({ integer: true }), app_transaction_id: digits() }, 'Request body');
        }
      });
      for (const family of FAMILIES) {
        await api.register(family.plugin, { prefix: family.prefix, ctx });
      }
    },
    { prefix: '/api' },
  );

  await app.register(captchaRoutes, { prefix: '/captcha', ctx });
  await app.register(viewerRoutes, { prefix: '/viewer' });
  await app.register(storedFileRoutes, { prefix: '/files', ctx });
  await app.register(signedUploadRoutes, { prefix: '/uploads', ctx });
  await app.register(marketWidgetRoutes, { prefix: '/widget', ctx });
  await app.register(payPalApprovalRoutes, { prefix: '/paypal-approve', ctx });
  await app.register(payPalBackEndRoutes, { prefix: '/paypal/paypal_deposit', ctx });
  await app.register(portalRoutes, { prefix: '/portal' });
  await app.register(portalReturnRoutes(allowedOrigins), { prefix: '/portal', ctx });
  await app.register(gatewayRoutes, { prefix: '/gateway', ctx });
  await app.register(cardServiceRoutes, { prefix: '/card', ctx });
  await app.register(ipRoutes, { prefix: '/ip' });

  // Readiness probe for scripts that start the sandbox and wait for it.
  app.get('/__health', async () => ok({ status: 'ok' }));
  // The stand-in pages that open in a window of their own (PayPal's, the
  // gateway's, the portal's return) have no icon: the browser's own asking
  // for one is answered with nothing rather than a "Not found" in their console.
  app.get('/favicon.ico', async (_request, reply) => reply.status(204).header('cache-control', 'public, max-age=86400').send());

  if (opts.testHooks === true) {
    for (const hooks of TEST_HOOKS) await app.register(hooks, { ctx });
  }

  return app;
}
