import { fieldPairs, formEncode, type FormFields } from './formEncoding';
import { MASK } from '../platform/log';
import { SECRET_FIELDS } from '../platform/secretFields';

/** The query of a "URL: " line: encoded like the real one, secret values replaced by the mask. */
export function maskedQuery(fields: FormFields): string {
  return fieldPairs(fields)
    .map(([k, v]) => `${formEncode(k)}=${SECRET_FIELDS.has(k) ? MASK : formEncode(v)}`)
    .join('&');
}

/** The fields of a "Body: " line, as key=value pairs, secret values replaced by the mask. */
export function maskedBody(fields: FormFields): string {
  return fieldPairs(fields)
    .map(([k, v]) => `${k}=${SECRET_FIELDS.has(k) ? MASK : v}`)
    .join('&');
}

const TOKEN_ENDPOINT = /^[a-z]+:\/\/[^/]+\/oauth2\/user(google)?credential(\?|$)/i;

/** The two token endpoints answer with tokens: their "Response: " lines are masked whole. */
export function isTokenEndpoint(address: string): boolean {
  return TOKEN_ENDPOINT.test(address);
}
