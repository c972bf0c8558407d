// Servers report an expired sign-in or a failure in words ("token expired", "error"). A good
// answer may hold the same words in its data (an event "Token expired: renew badges", an activity
// "Spelling error clinic"), so for a JSON object only its top-level scalar members are read; the
// words count in the whole text only for answers that are not JSON at all.

function topLevelScalars(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return value === null ? '' : String(value);
  if (Array.isArray(value)) return '';
  return Object.values(value as Record<string, unknown>)
    .filter((v) => v === null || typeof v !== 'object')
    .map((v) => String(v))
    .join('\n');
}

/** The lower-cased status part of an answer already read as JSON. */
export function statusTextOf(json: unknown): string {
  return (topLevelScalars(json) ?? '').toLowerCase();
}

/** The lower-cased part of an answer that status words are looked for in. */
export function statusText(answer: string): string {
  const start = answer.trimStart()[0];
  if (start === '{' || start === '[' || start === '"') {
    try {
      return (topLevelScalars(JSON.parse(answer)) ?? '').toLowerCase();
    } catch {
      // Not JSON after all: the whole text counts.
    }
  }
  return answer.toLowerCase();
}

/** True when the answer's status part holds every one of `words` (lower-case). */
export function answerSays(answer: string, ...words: string[]): boolean {
  const whole = answer.toLowerCase();
  // Cheap pre-check: most answers (a month of events is MBs) hold none of the words anywhere.
  if (!words.every((w) => whole.includes(w))) return false;
  const status = statusText(answer);
  return words.every((w) => status.includes(w));
}
