const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The month cache key: two-digit month, then four-digit year ("MMyyyy"). */
export function monthKey(month: Date): string {
  return pad(month.getMonth() + 1) + pad(month.getFullYear(), 4);
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localTimestamp(at: Date): string {
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` + `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm:ss" (or with a "T") as local time; null when it is not one. */
export function parseLocalTimestamp(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0);
  return Number.isNaN(date.getTime()) ? null : date;
}
