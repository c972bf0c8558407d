// Comma-separated text as RFC 4180 has it, in the form spreadsheets open without asking: every
// field quoted (a quote inside doubled), lines ended by CRLF, and a byte-order mark in front so
// Excel reads UTF-8 instead of the system's code page.

const BYTE_ORDER_MARK = '\uFEFF';

export const csvField = (text: string): string => `"${text.replace(/"/g, '""')}"`;

export function csvText(lines: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + lines.map((fields) => fields.map(csvField).join(',') + '\r\n').join('');
}
