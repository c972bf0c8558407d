import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ResolvedSettings } from '../settings.js';
import { faultHook, type FaultQueue } from './faults.js';
import { loggerOptions } from './logging.js';
import type { RedirectLog } from './redirect-log.js';
import { sendError } from './replies.js';

/**
 * What every public listener shares: request log, CORS for the web build,
 * form bodies, fault injection and JSON answers for errors and unknown paths.
 */
export interface BaseAppOptions {
  /** host:port that this listener's redirectCrossOrigin faults point at. */
  redirectTarget?: () => string;
  /** Set on the listener other listeners redirect to, so it counts what arrives. */
  redirects?: RedirectLog;
}

export async function createBaseApp(listener: string, settings: ResolvedSettings, faults: FaultQueue, options: BaseAppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(settings.log, listener),
    bodyLimit: 64 * 1024,
  });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(formbody);
  const { redirects } = options;
  // Before the faults, so a redirected request is counted even when a fault answers it.
  if (redirects) app.addHook('onRequest', async (request) => redirects.record(request));
  // Added after CORS so fault answers still carry the CORS headers a browser needs to read them.
  app.addHook('onRequest', faultHook(faults, { listener, redirectTarget: options.redirectTarget }));

  app.setErrorHandler((error, request, reply) => {
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return sendError(reply, 500, 'server_error', 'Something went wrong on the server.');
    }
    return sendError(reply, status, 'invalid_request', 'The request could not be read.');
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'not_found', 'This address is not available on this server.'));
  return app;
}
