import { constantTimeEqual } from './secrets.js';

export interface OAuthClient {
  id: string;
  secret: string;
}

/** The native builds' credentials are baked into the shipped apps. */
const NATIVE_CLIENTS: readonly OAuthClient[] = [
  { id: 'rwandroidapp', secret: 'plomtarvexin' },
  { id: 'rwiosapp', secret: 'quembilt' },
];

export class ClientRegistry {
  private readonly clients: readonly OAuthClient[];

  constructor(webClient: OAuthClient) {
    this.clients = [...NATIVE_CLIENTS, webClient];
  }

  /** Every candidate is compared so the answer time does not reveal which id exists. */
  authenticate(id: unknown, secret: unknown): OAuthClient | null {
    if (typeof id !== 'string' || typeof secret !== 'string') return null;
    let match: OAuthClient | null = null;
    for (const client of this.clients) {
      const idOk = constantTimeEqual(client.id, id);
      const secretOk = constantTimeEqual(client.secret, secret);
      if (idOk && secretOk) match = client;
    }
    return match;
  }
}
