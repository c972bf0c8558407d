// react-native-calendars is only for comparison: it must never reach the app's own web bundle.
// These texts come from that package's code and survive minification.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const CALENDARS_MARKERS = ['You have entries for this day', 'CHANGE_MONTH_RIGHT_ARROW', 'onScrollToIndexFailed info'];

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(js|html)$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** The markers found in any script or page of an export. */
export function calendarsMarkersIn(dir) {
  const texts = scripts(dir).map((file) => readFileSync(file, 'utf8'));
  return CALENDARS_MARKERS.filter((marker) => texts.some((text) => text.includes(marker)));
}

/** The INFO line proving the app's export free of the package; throws when it is not. */
export function calendarsOutOfAppLine(appDist, benchPageDist) {
  const inBenchPage = calendarsMarkersIn(benchPageDist);
  const inApp = calendarsMarkersIn(appDist);
  // The bench page must hold every marker, or their absence from the app would prove nothing.
  if (inBenchPage.length !== CALENDARS_MARKERS.length) throw new Error(`bench page lacks markers: ${inBenchPage.length}/${CALENDARS_MARKERS.length}`);
  if (inApp.length > 0) throw new Error(`react-native-calendars is in the app's web export: ${inApp.join(', ')}`);
  return `INFO react-native-calendars stays out of the app: none of its ${CALENDARS_MARKERS.length} marker texts in a normal web export, all in the bench page's`;
}
