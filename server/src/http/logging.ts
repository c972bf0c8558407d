import type { FastifyServerOptions } from 'fastify';

import type { LogDestination } from '../settings.js';

interface LoggableRequest {
  method?: string;
  url?: string;
}

/**
 * Method and path only: query strings carry refresh tokens and client
 * secrets, headers carry access tokens, and bodies carry passwords.
 */
export const logSerializers = {
  req(req: LoggableRequest) {
    return { method: req.method, path: (req.url ?? '').split('?')[0] };
  },
  res(res: { statusCode?: number }) {
    return { statusCode: res.statusCode };
  },
  // Error messages can quote the offending input (JSON parse errors do), so the code stands in.
  err(err: { name?: string; code?: string; statusCode?: number }) {
    return {
      type: err.name ?? 'Error',
      message: err.code ?? 'error',
      stack: '',
      statusCode: err.statusCode,
    };
  },
};

export function loggerOptions(log: false | LogDestination, listener: string): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level: 'info',
    stream: log,
    base: { listener },
    serializers: logSerializers,
  };
}
