import { escapeText, foldLine } from './calendarText';
import { calendarFileName, eventCalendarFile, type CalendarFileContext } from './eventCalendarFile';
import { offsetChanges, timeZoneLines, type OffsetAt } from './timeZoneRules';
import { EventModel } from '../../events/EventModel';

const never = () => false;
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: 41, event_id: 7, date: '2026-05-06', activity_name: 'Band Concert', location: '', ...json }, never);

// Chicago's offsets in 2025 and 2026: daylight time from the second Sunday of March, 2:00, to
// the first Sunday of November, 2:00 (08:00 and 07:00 UTC).
const CHANGES = [Date.UTC(2025, 2, 9, 8), Date.UTC(2025, 10, 2, 7), Date.UTC(2026, 2, 8, 8), Date.UTC(2026, 10, 1, 7)];
const chicago: OffsetAt = (t) => (CHANGES.filter((c) => c <= t).length % 2 === 1 ? -300 : -360);

const context: CalendarFileContext = {
  districtHost: 'northfield.example.org:8443',
  now: new Date(Date.UTC(2026, 4, 1, 12, 0, 0)),
  zoneId: 'America/Chicago',
  offsetAt: chicago,
};

/** The file's lines with folding undone, as a reader sees them. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
const field = (text: string, name: string) => unfolded(text).filter((l) => l.startsWith(name));

describe('an event as a calendar file', () => {
  test('a timed event: local times with their zone, the zone described, a stable UID', () => {
    const text = eventCalendarFile(
      event({ start_time: '08:30:00', end_time: '10:00:00', building_name: 'Main Hall', location_name: 'Room 4', client_name: 'PTA' }),
      context,
    );
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    expect(field(text, 'DTSTART;')).toEqual(['DTSTART;TZID=America/Chicago:20260506T083000']);
    expect(field(text, 'DTEND')).toEqual(['DTEND;TZID=America/Chicago:20260506T100000']);
    expect(field(text, 'UID')).toEqual(['UID:event-7-41@northfield.example.org-8443']);
    expect(field(text, 'DTSTAMP')).toEqual(['DTSTAMP:20260501T120000Z']);
    expect(field(text, 'SUMMARY')).toEqual(['SUMMARY:Band Concert']);
    expect(field(text, 'LOCATION')).toEqual(['LOCATION:Main Hall - Room 4']);
    expect(field(text, 'DESCRIPTION')).toEqual(['DESCRIPTION:Client: PTA']);
    expect(field(text, 'STATUS')).toEqual(['STATUS:CONFIRMED']);
    expect(field(text, 'TZID')).toEqual(['TZID:America/Chicago']);
    // The same event exported again is the same entry.
    expect(eventCalendarFile(event({ start_time: '08:30:00', end_time: '10:00:00' }), { ...context, now: new Date() })).toContain(
      'UID:event-7-41@northfield.example.org-8443',
    );
  });

  test.each([
    ['all day', { all_day: 1, start_time: '08:00:00', end_time: '09:00:00' }],
    ['a time to be decided', { start_time: 'TBD' }],
    ['no time at all', {}],
  ])('%s: the whole day as dates, no zone needed', (_, json) => {
    const text = eventCalendarFile(event(json), context);
    expect(field(text, 'DTSTART')).toEqual(['DTSTART;VALUE=DATE:20260506']);
    expect(field(text, 'DTEND')).toEqual(['DTEND;VALUE=DATE:20260507']);
    expect(text).not.toContain('VTIMEZONE');
  });

  test('a cancelled event is marked so', () => {
    const text = eventCalendarFile(event({ start_time: '18:00:00', end_time: '19:00:00', event_cancelled: '1' }), context);
    expect(field(text, 'STATUS')).toEqual(['STATUS:CANCELLED']);
    expect(field(text, 'DESCRIPTION')).toEqual(['DESCRIPTION:Cancelled']);
  });

  test('commas, semicolons, backslashes and line breaks are escaped; long lines fold', () => {
    const text = eventCalendarFile(
      event({
        activity_name: 'Choir; Strings, and Brass \\ Winds\nSpring Show — Aula Magna, salle 3 ' + 'x'.repeat(60),
        start_time: '19:00:00',
        end_time: '21:00:00',
      }),
      context,
    );
    expect(field(text, 'SUMMARY')).toEqual(['SUMMARY:Choir\\; Strings\\, and Brass \\\\ Winds\\nSpring Show — Aula Magna\\, salle 3 ' + 'x'.repeat(60)]);
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  });

  test('an end before the start runs past midnight', () => {
    const text = eventCalendarFile(event({ start_time: '22:00:00', end_time: '01:00:00' }), context);
    expect(field(text, 'DTEND')).toEqual(['DTEND;TZID=America/Chicago:20260507T010000']);
  });

  test('without a zone name the times are written in UTC', () => {
    const text = eventCalendarFile(event({ start_time: '08:30:00', end_time: '10:00:00' }), { ...context, zoneId: null });
    const start = new Date(2026, 4, 6, 8, 30).toISOString().replace(/[-:]/g, '').replace('.000', '');
    expect(field(text, 'DTSTART')).toEqual([`DTSTART:${start}`]);
    expect(text).not.toContain('VTIMEZONE');
  });

  test('the download is named after the event, never a path', () => {
    expect(calendarFileName(event({ activity_name: '../../Band Concert: Spring!' }))).toBe('Band-Concert-Spring.ics');
    expect(calendarFileName(event({ activity_name: '', work_order_id: 'W-12' }))).toBe('WOID-W-12.ics');
    expect(calendarFileName(event({ activity_name: '…' }))).toBe('event.ics');
  });
});

describe('texts from the server and the device cannot change the file', () => {
  // ical.js, as a calendar app reads the file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ICAL = require('ical.js') as typeof import('ical.js').default;
  const read = (text: string) => {
    const calendar = new ICAL.Component(ICAL.parse(text));
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
    return { calendar, entry: calendar.getFirstSubcomponent('vevent') as InstanceType<typeof ICAL.Component> };
  };
  // No control character may reach a content line; only a line's own CRLF end, and tabs, are allowed.
  const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/;

  test.each([
    ['a line break in the ids adds no property', { id: '41\r\nATTENDEE:mailto:evil@example.org', event_id: '7\nX-EVIL:1' }],
    ['separators in the ids stay in the UID', { id: '41;RSVP=TRUE:x,y', event_id: '7\\' }],
    [
      'control characters in the texts are dropped',
      {
        activity_name: '\u0007Band\u001b[31m\u0000 Concert\u007f\r\nDESCRIPTION:fake',
        building_name: 'Main\u000bHall',
        location_name: 'Room\u00004',
        client_name: 'P\u0008TA\r\nSTATUS:CANCELLED',
      },
    ],
  ])('%s', (_, json) => {
    const text = eventCalendarFile(
      event({ start_time: '08:30:00', end_time: '10:00:00', building_name: 'Main Hall', location_name: 'Room 4', client_name: 'PTA', ...json }),
      context,
    );
    const lines = text.split('\r\n');
    expect(lines.filter((line) => CONTROL.test(line))).toEqual([]);
    const { entry } = read(text);
    expect(entry.getAllProperties().map((p) => p.name)).toEqual(['uid', 'dtstamp', 'dtstart', 'dtend', 'summary', 'location', 'description', 'status']);
    expect(entry.getFirstPropertyValue('status')).toBe('CONFIRMED');
    const controlFree = (value: unknown) => String(value).replace(/[\u0000-\u001f\u007f]/g, '');
    const model = event({ building_name: 'Main Hall', location_name: 'Room 4', client_name: 'PTA', ...json });
    const uid = `event-${controlFree(model.eventId)}-${controlFree(model.id)}`;
    expect(entry.getFirstPropertyValue('uid')).toBe(`${uid}@northfield.example.org-8443`);
    // Escaped as every TEXT value is, whatever a reader would forgive.
    expect(field(text, 'UID')).toEqual([`UID:${uid.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,')}@northfield.example.org-8443`]);
    expect(entry.getFirstPropertyValue('summary')).toBe(model.activityName.replace(/\r\n|\r/g, '\n').replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, ''));
  });

  test('a zone name with separators or quotes is one parameter, and the same zone', () => {
    const text = eventCalendarFile(event({ start_time: '08:30:00', end_time: '10:00:00' }), { ...context, zoneId: 'America/Chicago";X-EVIL=1:a,b' });
    expect(text.split('\r\n').filter((line) => CONTROL.test(line))).toEqual([]);
    const { calendar, entry } = read(text);
    const start = entry.getFirstProperty('dtstart');
    expect(start?.toJSON()[1]).toEqual({ tzid: 'America/Chicago;X-EVIL=1:a,b' });
    expect(calendar.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe('America/Chicago;X-EVIL=1:a,b');
  });
});

describe('the zone of the times', () => {
  test('changes are found to the minute, with the year before', () => {
    expect(offsetChanges(chicago, 2025, 2026)).toEqual([
      { at: CHANGES[0], from: -360, to: -300 },
      { at: CHANGES[1], from: -300, to: -360 },
      { at: CHANGES[2], from: -360, to: -300 },
      { at: CHANGES[3], from: -300, to: -360 },
    ]);
    const lines = timeZoneLines('America/Chicago', [2026], chicago);
    expect(lines.filter((l) => l.startsWith('DTSTART'))).toEqual([
      'DTSTART:20250309T020000',
      'DTSTART:20251102T020000',
      'DTSTART:20260308T020000',
      'DTSTART:20261101T020000',
    ]);
    expect(lines.filter((l) => l.startsWith('BEGIN:'))).toEqual(['BEGIN:VTIMEZONE', 'BEGIN:DAYLIGHT', 'BEGIN:STANDARD', 'BEGIN:DAYLIGHT', 'BEGIN:STANDARD']);
  });

  test('a zone without changes has one observance', () => {
    const lines = timeZoneLines('Asia/Kolkata', [2026], () => 330);
    expect(lines).toEqual([
      'BEGIN:VTIMEZONE',
      'TZID:Asia/Kolkata',
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      'TZOFFSETFROM:+0530',
      'TZOFFSETTO:+0530',
      'END:STANDARD',
      'END:VTIMEZONE',
    ]);
  });
});

describe('text forms', () => {
  test.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['bell\u0007, escape\u001b and delete\u007f go; a\ttab stays', 'bell\\, escape and delete go\\; a\ttab stays'],
  ])('escapes %j', (raw, escaped) => expect(escapeText(raw)).toBe(escaped));

  test('folding never splits a character', () => {
    const folded = foldLine(`SUMMARY:${'é'.repeat(80)}`);
    for (const line of folded.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(folded.replace(/\r\n /g, '')).toBe(`SUMMARY:${'é'.repeat(80)}`);
  });
});
