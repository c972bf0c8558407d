// Form encoding as the server expects it: UTF-8, every byte outside letters, digits and "-._~"
// percent-escaped, and the space written as "+".

/** Lone surrogates cannot be UTF-8 encoded; they become U+FFFD as a UTF-8 encoder would write them. */
export function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

export function formEncode(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export type FormFields = readonly (readonly [string, string])[] | Readonly<Record<string, string>>;

export function fieldPairs(fields: FormFields): (readonly [string, string])[] {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields);
}

export function formBody(fields: FormFields): string {
  return fieldPairs(fields)
    .map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`)
    .join('&');
}
