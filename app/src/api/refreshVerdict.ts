import { statusText } from './answerText';
import { SessionModel } from './SessionModel';

// What a refresh-token answer means, judged by its status and its shape before its words. Only the
// server's refusal of the refresh token ends the session; an answer that is no verdict at all (a
// server error page, a rate limit, a refused app client) keeps the user signed in, and the next
// request tries again.

export type RefreshVerdict = { kind: 'renewed'; session: SessionModel } | { kind: 'refused' } | { kind: 'unavailable'; why: string };

function jsonObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const saysRefused = (body: string): boolean => {
  const status = statusText(body);
  return (status.includes('invalid') && status.includes('auth')) || (status.includes('token') && status.includes('expired'));
};

export function refreshVerdict(httpStatus: number, body: string): RefreshVerdict {
  if (httpStatus >= 500) return { kind: 'unavailable', why: `HTTP ${httpStatus}` };
  if (httpStatus === 429) return { kind: 'unavailable', why: 'rate limited' };
  const json = jsonObject(body);
  // The app's own client was refused: a setting of this build, not the user's session.
  if (json && json.error === 'invalid_client') return { kind: 'unavailable', why: 'client refused' };
  if (json && typeof json.access_token === 'string' && httpStatus >= 200 && httpStatus < 300) {
    try {
      const session = SessionModel.fromJson(json);
      // Empty tokens renew nothing: storing them would wipe the session while it reads as signed in.
      if (session.accessToken === '' || session.refreshToken === '') return { kind: 'unavailable', why: 'empty tokens' };
      return { kind: 'renewed', session };
    } catch (error) {
      return { kind: 'unavailable', why: error instanceof Error ? error.message : 'unreadable tokens' };
    }
  }
  if (json && json.error === 'invalid_grant') return { kind: 'refused' };
  if (saysRefused(body)) return { kind: 'refused' };
  return { kind: 'unavailable', why: `HTTP ${httpStatus}, no tokens` };
}
