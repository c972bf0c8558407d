// Every text of every palette against the grounds it is drawn on, by WCAG 2.x contrast. The
// light palette is the app's long-standing look and keeps its colours: the pairs of it that fall
// short are listed below, so a change to them (either way) is seen here.
import { PALETTE_NAMES, type PaletteName } from './palette';
import { appPalettes } from './theme';
import { gridPalettes } from '../calendar/grid/theme';
import { eventPalettes, detailPalettes, listPalettes, timelinePalettes } from '../events/eventColors';
import { globalReportPalettes, reportPalettes } from '../reports/reportColors';

type Rgba = { r: number; g: number; b: number; a: number };

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  if (rgba) return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 1 : +rgba[4] };
  throw new Error(`not a colour: ${colour}`);
}

function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(text: string, grounds: string[]): number {
  // Grounds are listed bottom first; the bottom one is opaque.
  const ground = grounds.slice(1).reduce((below, layer) => over(parse(layer), below), parse(grounds[0]));
  const [a, b] = [luminance(over(parse(text), ground)), luminance(ground)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const sets = {
  app: appPalettes,
  grid: gridPalettes,
  event: eventPalettes,
  list: listPalettes,
  detail: detailPalettes,
  timeline: timelinePalettes,
  report: reportPalettes,
  global: globalReportPalettes,
} as const;

function colour(palette: PaletteName, role: string): string {
  const [set, key] = role.split('.') as [keyof typeof sets, string];
  const value = (sets[set][palette] as unknown as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new Error(`no colour ${role}`);
  return value;
}

// normal: 4.5:1; large (24 px, or 18.66 px bold): 3:1; icon (a glyph that carries meaning): 3:1;
// control (the part of a control that shows its state): 3:1.
type Size = 'normal' | 'large' | 'icon' | 'control';
// [text role, ground roles bottom first, size, where]
const PAIRS: [string, string[], Size, string][] = [
  ['app.text', ['app.background'], 'normal', 'screen texts'],
  ['app.text', ['app.surface'], 'normal', 'rows and cells'],
  ['app.text', ['app.searchGround'], 'normal', 'search field, account screen'],
  ['app.text', ['app.background', 'app.bar'], 'normal', 'day bar of the day view'],
  ['app.text', ['app.pressed'], 'normal', 'a pressed row'],
  ['app.text', ['app.currentRow'], 'normal', 'the drawer entry in view'],
  ['app.text', ['app.dialogPressed'], 'normal', 'a pressed dialog button'],
  ['app.text', ['app.surface', 'app.wheelBand'], 'normal', "a wheel's chosen row"],
  ['app.secondaryText', ['app.background'], 'normal', 'about notice, search status'],
  ['app.secondaryText', ['app.surface'], 'normal', 'cell details, wheel rows'],
  ['app.secondaryText', ['app.searchGround'], 'normal', 'placeholder of the search field'],
  ['app.secondaryText', ['app.background', 'app.bar'], 'normal', 'unselected view tabs'],
  ['app.primary', ['app.background'], 'normal', 'header titles, links'],
  ['app.primary', ['app.surface'], 'normal', 'drawer entries, detail actions'],
  ['app.primary', ['app.background', 'app.bar'], 'normal', 'selected view tab, bar title'],
  ['app.onPrimary', ['app.primary'], 'normal', 'button titles, drawer header'],
  ['app.onPrimary', ['app.helpGround'], 'normal', 'help slides'],
  ['app.failure', ['app.background'], 'normal', 'a failed load'],
  ['app.failure', ['app.surface'], 'normal', 'Clear Cache'],
  ['app.systemBlue', ['app.surface'], 'normal', 'dialog and popup buttons'],
  ['app.googleText', ['app.surface'], 'normal', 'Google sign-in button'],
  ['app.switchTrackOff', ['app.surface'], 'control', 'the track of an off switch in a cell'],
  ['app.switchThumb', ['app.switchTrackOff'], 'control', "an off switch's thumb on its track"],
  ['grid.title', ['app.background'], 'normal', 'month title'],
  ['grid.arrow', ['app.background'], 'icon', 'month arrows'],
  ['grid.weekdayLabel', ['app.background'], 'normal', 'weekday labels'],
  ['grid.month', ['app.background'], 'normal', 'day numbers'],
  ['grid.weekend', ['app.background'], 'normal', 'weekend day numbers'],
  ['grid.otherMonth', ['app.background'], 'normal', "other month's day numbers"],
  ['grid.outOfRange', ['app.background'], 'normal', 'days out of range'],
  ['grid.today', ['app.background'], 'normal', "today's number"],
  ['grid.month', ['grid.selectedDayFill'], 'normal', 'the chosen day'],
  ['grid.weekend', ['grid.selectedDayFill'], 'normal', 'the chosen weekend day'],
  ['grid.today', ['grid.selectedDayFill'], 'normal', 'today chosen'],
  ['grid.closedMark', ['app.background'], 'icon', 'the mark of a closed day'],
  ['grid.closedMark', ['grid.selectedDayFill'], 'icon', 'the mark of a closed day chosen'],
  ['app.text', ['app.currentRow'], 'normal', 'the band of a closed day'],
  ['event.event', ['app.background'], 'icon', 'event dots'],
  ['event.blackout', ['app.background'], 'icon', 'blackout dots'],
  ['list.text', ['app.surface'], 'normal', 'list rows'],
  ['list.reserved', ['app.surface'], 'normal', 'reserved event title'],
  ['list.cancelledMark', ['app.surface'], 'normal', 'Cancelled mark'],
  ['list.endTime', ['app.surface'], 'normal', 'end time'],
  ['list.setupLabel', ['app.surface'], 'normal', 'set-up label'],
  ['list.setupTime', ['app.surface'], 'normal', 'set-up time'],
  ['list.teardownTime', ['app.surface'], 'normal', 'tear-down time'],
  ['list.notesLabel', ['app.surface'], 'normal', 'notes label'],
  ['list.text', ['list.header'], 'normal', 'day headers of list and search'],
  ['detail.title', ['detail.editorGround'], 'normal', 'detail row titles'],
  ['detail.value', ['detail.editorGround'], 'normal', 'detail row values'],
  ['detail.cancelledText', ['detail.cancelledBand'], 'large', 'Cancelled band (24 px bold)'],
  ['detail.noteText', ['detail.noteCard'], 'normal', 'notes'],
  ['app.text', ['detail.editorGround'], 'normal', 'notes editor'],
  ['timeline.hourLabel', ['app.surface'], 'normal', 'hour labels'],
  ['timeline.text', ['event.tile'], 'normal', 'tile text'],
  ['timeline.reserved', ['event.tile'], 'normal', 'reserved tile text'],
  ['timeline.text', ['event.blackoutTile'], 'normal', 'tile text on a day closed to bookings'],
  ['timeline.text', ['event.blackoutAllowBookingTile'], 'normal', 'tile text on a restricted day'],
  ['timeline.reservedOnBlackout', ['event.blackoutTile'], 'normal', 'reserved tile text on a day closed to bookings'],
  ['timeline.reservedOnBlackout', ['event.blackoutAllowBookingTile'], 'normal', 'reserved tile text on a restricted day'],
  ['report.deleteText', ['report.delete'], 'normal', 'swipe Delete'],
  ['report.newMark', ['app.surface'], 'icon', 'unread report mark'],
  ['global.appName', ['app.surface'], 'normal', 'product of a row'],
  ['global.text', ['app.surface'], 'normal', 'global report rows'],
  ['global.endTime', ['app.surface'], 'normal', 'end time'],
  ['global.setupLabel', ['app.surface'], 'normal', 'set-up label'],
  ['global.headerText', ['global.header'], 'normal', 'day headers'],
];

// The light palette's pairs below AA: its colours are kept as they are, and the contrast
// palettes are there for the users who need more.
const LIGHT_SHORTFALLS = [
  'app.secondaryText on app.background: 3.26 (normal)',
  'app.secondaryText on app.surface: 3.26 (normal)',
  'app.secondaryText on app.searchGround: 2.92 (normal)',
  'app.secondaryText on app.background over app.bar: 3.11 (normal)',
  'app.systemBlue on app.surface: 4.02 (normal)',
  'grid.title on app.background: 3.12 (normal)',
  'grid.weekdayLabel on app.background: 1.51 (normal)',
  'grid.weekend on app.background: 3.55 (normal)',
  'grid.otherMonth on app.background: 2.68 (normal)',
  'grid.outOfRange on app.background: 3.26 (normal)',
  'grid.weekend on grid.selectedDayFill: 2.53 (normal)',
  'list.reserved on app.surface: 2.73 (normal)',
  'list.cancelledMark on app.surface: 4.00 (normal)',
  'list.endTime on app.surface: 2.32 (normal)',
  'list.setupTime on app.surface: 1.98 (normal)',
  'list.teardownTime on app.surface: 1.68 (normal)',
  'list.notesLabel on app.surface: 3.26 (normal)',
  'detail.title on detail.editorGround: 1.68 (normal)',
  'timeline.reserved on event.tile: 1.95 (normal)',
  'report.deleteText on report.delete: 3.55 (normal)',
  'global.appName on app.surface: 2.12 (normal)',
  'global.endTime on app.surface: 2.32 (normal)',
  'global.setupLabel on app.surface: 3.26 (normal)',
];

const needed = (size: Size) => (size === 'normal' ? 4.5 : 3);

function failures(palette: PaletteName): string[] {
  return PAIRS.filter(
    ([text, grounds, size]) =>
      contrast(
        colour(palette, text),
        grounds.map((g) => colour(palette, g)),
      ) < needed(size),
  ).map(
    ([text, grounds, size]) =>
      `${text} on ${grounds.join(' over ')}: ${contrast(
        colour(palette, text),
        grounds.map((g) => colour(palette, g)),
      ).toFixed(2)} (${size})`,
  );
}

test.each([
  // Black on white, and the usual mid-grey that just misses 4.5.
  ['#000000', ['#FFFFFF'], 21],
  ['#FFFFFF', ['#000000'], 21],
  ['#777777', ['#FFFFFF'], 4.48],
  ['#767676', ['#FFFFFF'], 4.54],
  // Half-transparent black over white is a mid grey.
  ['rgba(0, 0, 0, 0.54)', ['#FFFFFF'], 4.61],
  // A translucent ground takes the colour of what lies under it.
  ['#000000', ['#FFFFFF', 'rgba(0, 0, 0, 0.5)'], 5.28],
])('contrast of %s on %j is %d', (text, grounds, ratio) => {
  expect(contrast(text, grounds)).toBeCloseTo(ratio, 1);
});

test.each(PALETTE_NAMES.filter((name) => name !== 'light'))('every text of the %s palette meets WCAG AA', (palette) => {
  expect(failures(palette)).toEqual([]);
});

test('the light palette keeps its colours, and its known shortfalls', () => {
  expect(failures('light')).toEqual(LIGHT_SHORTFALLS);
});

test.each([
  ['app.primary', '#134581'],
  ['app.background', '#FFFFFF'],
  ['app.text', '#000000'],
  ['app.bar', 'rgba(249, 249, 249, 0.941)'],
  ['grid.selectedDayFill', '#BBDEFB'],
  ['grid.weekdayLabel', '#FFCC00'],
  ['list.reserved', '#24B500'],
  ['detail.cancelledBand', '#FF0000'],
  ['timeline.hourLabel', 'rgba(0, 0, 0, 0.54)'],
  ['report.delete', '#FF3B30'],
  ['global.appName', '#32CD32'],
])('the light palette keeps %s at %s', (role, value) => {
  expect(colour('light', role)).toBe(value);
});

test('every palette names the same members as the light one', () => {
  for (const palettes of Object.values(sets)) {
    for (const name of PALETTE_NAMES) expect(Object.keys(palettes[name]).sort()).toEqual(Object.keys(palettes.light).sort());
  }
});
