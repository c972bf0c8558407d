// react-native-calendars and calendar-kit are only for comparison: they must never reach the
// app's own web bundle. These texts come from each package's code and survive minification.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const CALENDARS_MARKERS = ['You have entries for this day', 'CHANGE_MONTH_RIGHT_ARROW', 'onScrollToIndexFailed info'];
export const CALENDAR_KIT_MARKERS = [
  'TimeZone is invalid, using local timeZone',
  'The maximum number of days is 7',
  'useRegularEvents must be used within a EventsProvider',
];
const PACKAGES = [
  { name: 'react-native-calendars', markers: CALENDARS_MARKERS },
  { name: '@howljs/calendar-kit', markers: CALENDAR_KIT_MARKERS },
];

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(js|html)$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** The markers found in any script or page of an export. */
export function markersIn(dir, markers = CALENDARS_MARKERS) {
  const texts = scripts(dir).map((file) => readFileSync(file, 'utf8'));
  return markers.filter((marker) => texts.some((text) => text.includes(marker)));
}

/** The INFO line proving the app's export free of both packages; throws when it is not. */
export function calendarsOutOfAppLine(appDist, benchPageDist) {
  for (const { name, markers } of PACKAGES) {
    const inBenchPage = markersIn(benchPageDist, markers);
    const inApp = markersIn(appDist, markers);
    // The bench page must hold every marker, or their absence from the app would prove nothing.
    if (inBenchPage.length !== markers.length) throw new Error(`bench page lacks ${name} markers: ${inBenchPage.length}/${markers.length}`);
    if (inApp.length > 0) throw new Error(`${name} is in the app's web export: ${inApp.join(', ')}`);
  }
  const each = PACKAGES.map(({ name, markers }) => `${name} (${markers.length} marker texts)`).join(' and ');
  return `INFO ${each} stay out of the app: none of their marker texts in a normal web export, all in the bench page's`;
}

/** The react-native-calendars markers found in an export. */
export const calendarsMarkersIn = (dir) => markersIn(dir, CALENDARS_MARKERS);
