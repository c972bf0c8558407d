import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultHookOptions, QueuedFault } from './faults.js';

export const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';
/** Cut off mid-string, as a dropped connection or a broken proxy would leave it. */
export const MALFORMED_JSON = '{"access_token": "abc';
/** A maintenance page some proxies serve with 200, so only the body tells it apart. */
export const HTML_200 =
  '<!DOCTYPE html><html><head><title>Scheduled maintenance</title></head>' +
  '<body><h1>Scheduled maintenance</h1><p>The scheduling service will be back shortly.</p></body></html>';

/**
 * Default texts of the fault answers. None contains "error" or pairs "token"
 * with "expired", so an app that judges answers by words sees them only by
 * their shape — except invalid_client's, which says what real servers say.
 */
export const FAULT_TEXT = {
  json5xx: 'Service unavailable',
  status429: 'Too many requests. Please wait a moment and try again.',
  invalidClient: 'Client authentication failed.',
  jsonStatus500: 'Something failed on the server.',
  successZero: 'Could not complete the request.',
} as const;

export const RETRY_AFTER_SECONDS = 30;

/** Added to a redirect's query so the listener it points at can count it apart from ordinary requests. */
export const REDIRECT_MARKER = 'demo_redirected_from';

const escapeHtml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

const htmlPage = (text: string) => `<html><body><h1>${escapeHtml(text)}</h1></body></html>`;

function json(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** The same path and query on the target listener, plus the marker naming the sender. */
function redirectLocation(request: FastifyRequest, target: string, from: string): string {
  const [path, query] = request.url.split(/\?(.*)/s) as [string, string | undefined];
  const marker = `${REDIRECT_MARKER}=${encodeURIComponent(from)}`;
  return `http://${target}${path}?${query ? `${query}&` : ''}${marker}`;
}

/** Answers a request with the fault in place of the route. `delay` never comes here: it only waits. */
export function playFault(fault: QueuedFault, request: FastifyRequest, reply: FastifyReply, options: FaultHookOptions) {
  const text = <K extends keyof typeof FAULT_TEXT>(kind: K) => fault.message ?? FAULT_TEXT[kind];
  switch (fault.kind) {
    case 'html500':
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send(fault.message === null ? HTML_500 : htmlPage(fault.message));
    case 'html200':
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(fault.message === null ? HTML_200 : htmlPage(fault.message));
    case 'malformed':
      return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
    case 'empty':
      return reply.code(200).type('application/json; charset=utf-8').send('');
    case 'json5xx': {
      const status = fault.status ?? 503;
      return json(reply, status, { status: String(status), message: text('json5xx') });
    }
    case 'status429':
      reply.header('Retry-After', String(RETRY_AFTER_SECONDS));
      return json(reply, 429, { status: '429', message: text('status429') });
    case 'invalidClient':
      return json(reply, 401, { error: 'invalid_client', error_description: text('invalidClient') });
    case 'jsonStatus500':
      return json(reply, 200, { status: '500', message: text('jsonStatus500') });
    case 'successZero':
      return json(reply, 200, { success: 0, message: text('successZero') });
    case 'redirectCrossOrigin': {
      // The control interface refuses this kind where there is no target, so a missing one is a bug here.
      const target = options.redirectTarget?.();
      if (!target) throw new Error('redirectCrossOrigin queued on a listener without a redirect target');
      return reply
        .code(307)
        .header('Location', redirectLocation(request, target, options.listener))
        .send();
    }
    case 'delay':
      return undefined;
  }
}
