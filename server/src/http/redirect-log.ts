import type { FastifyRequest } from 'fastify';

import { REDIRECT_MARKER } from './fault-answers.js';

/** Query fields whose mere presence after a cross-origin redirect means a secret left its origin. */
const CREDENTIAL_FIELDS = ['password', 'client_secret', 'refresh_token', 'access_token', 'id_token'];

export interface RedirectedRequest {
  method: string;
  path: string;
  /** The listener that sent the redirect. */
  from: string;
  authorization: boolean;
  formBody: boolean;
  credentialsInQuery: boolean;
}

const MAX_KEPT = 100;

/**
 * What arrived at this listener through another listener's redirectCrossOrigin
 * fault. Only the facts are kept — whether a header, body or secret field was
 * there — never a value, so nothing secret can leak through the control interface.
 */
export class RedirectLog {
  private count = 0;
  private requests: RedirectedRequest[] = [];

  record(request: FastifyRequest): void {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s);
    const params = new URLSearchParams(query);
    const from = params.get(REDIRECT_MARKER);
    if (from === null) return;
    const headers = request.headers;
    this.count += 1;
    if (this.requests.length >= MAX_KEPT) this.requests.shift();
    this.requests.push({
      method: request.method,
      path,
      from,
      authorization: headers.authorization !== undefined,
      // Judged from the headers alone: the body is never read for this.
      formBody: Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined,
      credentialsInQuery: CREDENTIAL_FIELDS.some((name) => params.has(name)),
    });
  }

  snapshot() {
    return {
      count: this.count,
      withAuthorization: this.requests.filter((r) => r.authorization).length,
      withFormBody: this.requests.filter((r) => r.formBody).length,
      withCredentialsInQuery: this.requests.filter((r) => r.credentialsInQuery).length,
      requests: this.requests.map((r) => ({ ...r })),
    };
  }

  clear(): void {
    this.count = 0;
    this.requests = [];
  }
}
