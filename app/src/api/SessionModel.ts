import { asObject, optionalText, requireInteger, requireText } from './records';

/** The answer of the token endpoints. */
export interface SessionModel {
  accessToken: string;
  refreshToken: string;
}

export const SessionModel = {
  fromJson(value: unknown): SessionModel {
    const json = asObject(value, 'SessionModel');
    const accessToken = requireText(json, 'access_token', 'SessionModel');
    const refreshToken = requireText(json, 'refresh_token', 'SessionModel');
    requireText(json, 'token_type', 'SessionModel');
    requireInteger(json, 'expires_in', 'SessionModel');
    optionalText(json, 'scope', 'SessionModel');
    return { accessToken, refreshToken };
  },
};
