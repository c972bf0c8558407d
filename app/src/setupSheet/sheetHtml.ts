/*
 * Turns a finished `SetupSheet` into HTML by joining strings, with no sorting or filtering of its
 * own. `sheetBody` walks days, buildings and rooms and hands each booking to `entryHtml`;
 * `sheetDocument` wraps that same body in a full page with the styles inlined. `printSetups`
 * passes on both forms, so a change to the body reaches both.
 */
import type { SetupSheet, SheetEntry } from './sheetRows';

// The sheet as a page of HTML: printed by the browser on the web, turned into a PDF on phones.
// Every text is escaped: names come from the district's server.

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Each rule hangs below `.setup-sheet`, the class of the div `sheetBody` opens, so the two must be
 * renamed together. `break-inside: avoid` asks the printer not to split a booking across two
 * pages.
 */
export const SHEET_STYLE = `
.setup-sheet { font: 11pt/1.35 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #000; }
.setup-sheet h1 { font-size: 16pt; margin: 0 0 2pt; }
.setup-sheet .period { font-size: 12pt; font-weight: 600; margin: 0; }
.setup-sheet .printed { font-size: 9pt; color: #333; margin: 0 0 10pt; }
.setup-sheet h2 { font-size: 13pt; border-bottom: 1.5pt solid #000; margin: 12pt 0 4pt; }
.setup-sheet h3 { font-size: 12pt; margin: 8pt 0 2pt; }
.setup-sheet h4 { font-size: 11pt; margin: 6pt 0 2pt; color: #222; }
.setup-sheet .entry { break-inside: avoid; margin: 0 0 6pt 10pt; }
.setup-sheet .entry .name { font-weight: 600; }
.setup-sheet .cancelled { text-decoration: line-through; color: #555; }
.setup-sheet .none { font-style: italic; margin-left: 10pt; }
.setup-sheet ul { margin: 0; padding-left: 14pt; }
`;

/**
 * Expects plain text in the entry: a name already escaped would show its entities on paper.
 */
function entryHtml(entry: SheetEntry): string {
  // A detail the booking lacks becomes an empty string and vanishes in the join. Absence is null
  // for most fields, but '' for the times and an empty list for equipment and notes.
  const lines = [
    `<div class="name">${escapeHtml(entry.name)}${entry.cancelled ? ' (Cancelled)' : ''}</div>`,
    entry.client === null ? '' : `<div>Client: ${escapeHtml(entry.client)}</div>`,
    entry.times === '' ? '' : `<div>Time: ${escapeHtml(entry.times)}</div>`,
    entry.setup === null ? '' : `<div>Setup: ${escapeHtml(entry.setup)}</div>`,
    entry.teardown === null ? '' : `<div>Teardown: ${escapeHtml(entry.teardown)}</div>`,
    entry.attendance === null ? '' : `<div>Attendance: ${escapeHtml(entry.attendance)}</div>`,
    entry.equipment.length === 0 ? '' : `<div>Equipment:<ul>${entry.equipment.map((e) => `<li>${escapeHtml(e)}</li>`).join('')}</ul></div>`,
    entry.notes.length === 0 ? '' : `<div>Custodian notes:<ul>${entry.notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('')}</ul></div>`,
  ];
  return `<div class="entry${entry.cancelled ? ' cancelled' : ''}">${lines.join('')}</div>`;
}

/** The sheet's body: heading, then each day, its buildings, their rooms and bookings. */
export function sheetBody(sheet: SetupSheet): string {
  // A day without buildings still gets its heading, so a reader can tell an empty day from one
  // left out.
  const days = sheet.days.map((day) => {
    const buildings =
      day.buildings.length === 0
        ? '<p class="none">No setups.</p>'
        : day.buildings
            .map(
              (building) =>
                `<h3>${escapeHtml(building.name)}</h3>` +
                building.rooms.map((room) => `<h4>${escapeHtml(room.name)}</h4>${room.entries.map(entryHtml).join('')}`).join(''),
            )
            .join('');
    return `<section><h2>${escapeHtml(day.title)}</h2>${buildings}</section>`;
  });
  // `days` is markup built above with its texts escaped; escaping it again would print the tags.
  return (
    `<div class="setup-sheet"><h1>${escapeHtml(sheet.district)}</h1>` +
    `<p class="period">Setups: ${escapeHtml(sheet.period)}</p><p class="printed">${escapeHtml(sheet.printed)}</p>${days.join('')}</div>`
  );
}

/** A whole page, for the PDF printer. */
export function sheetDocument(sheet: SetupSheet): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(`Setups ${sheet.period}`)}</title><style>${SHEET_STYLE}</style></head><body>${sheetBody(sheet)}</body></html>`;
}
