import type { MonthRef } from './events.js';
import { QUIET_WEEK_LAST_DAY, DEMO_DAYS } from './events.js';
import type { Facilities, LocationFixture } from './facilities.js';
import type { DistrictFixture } from './fixtures.js';
import { hash, randomFrom, type Random } from './random.js';
import { clockText, dateText, pad, timeText, utcDate, type TimeStyle } from './wire-times.js';

export interface ClientFixture {
  /** A number or a text: the app reads either. */
  id: number | string;
  name: string;
}

export interface ProductFixture {
  code: string;
  name: string;
  /** "app_access" values of the product's report rows; the app maps each back to the code. */
  access: readonly string[];
  /** undefined: no "clients" member; null: "clients": null (the app leaves such a product out). */
  clients?: readonly ClientFixture[] | null;
}

/**
 * The district's products in the order the products answer lists them. RW is
 * this app's own facility product: its report rows are the calendar's events.
 */
export const PRODUCTS: readonly ProductFixture[] = [
  { code: 'RW', name: 'Roomwise', access: [] },
  {
    code: 'EV',
    name: 'Eventure',
    access: ['1', '3'],
    clients: [
      { id: 11, name: 'Riverside Youth Soccer' },
      { id: '12', name: 'Community Theater Guild' },
      { id: 15, name: 'Summer Enrichment Camp' },
    ],
  },
  { code: 'EN', name: 'Enrollo', access: ['4', '6'], clients: null },
  { code: 'KP', name: 'Stockkeep', access: ['66'], clients: [] },
  { code: 'mFX', name: 'Fixright', access: ['68'] },
  { code: 'LG', name: 'Leaguer', access: ['64'] },
];

const ACTIVITIES: Record<string, readonly string[]> = {
  EV: ['Youth Soccer Clinic', 'Spring Musical Rehearsal', 'Enrichment Camp Day'],
  EN: ['Kindergarten Registration', 'New Family Open House'],
  KP: ['Supply Delivery', 'Inventory Count'],
  mFX: ['HVAC Filter Change', 'Plumbing Repair', 'Light Fixture Repair'],
  LG: ['Varsity Soccer Game', 'JV Basketball Game'],
};

/** One row of another product, as stored: the wire object plus what the report filters on. */
export interface ReportRow {
  seq: number;
  date: string;
  sortKey: number;
  locationId: number;
  buildingId: number;
  product: string;
  clientId: string | null;
  record: Record<string, unknown>;
}

interface RowInput {
  day: number;
  product: string;
  /** Index into the product's activities; EV rows take their client's. */
  activity?: number;
  client?: ClientFixture;
  start: number | 'allDay';
  minutes?: number;
  style?: TimeStyle;
  workOrderId?: number;
  /** Rows raised from an issue report carry its id; the app leaves them out of the report. */
  reportId?: number;
  cancelled?: boolean;
  setupTeardown?: boolean;
  /** A name of its own instead of the product's list: one the file exports must quote. */
  name?: string;
}

const at = (hour: number, minute = 0) => hour * 60 + minute;
const productOf = (code: string) => PRODUCTS.find((p) => p.code === code)!;
const evClients = () => productOf('EV').clients!;

/** Every product on day 3 (one row per Eventure client), and rows just outside the week from the 1st. */
function fixedRows(daysInMonth: number): RowInput[] {
  const day = DEMO_DAYS.busyA;
  const [soccer, theater, camp] = evClients();
  return [
    { day, product: 'mFX', activity: 0, start: at(6, 30), minutes: 90, style: 'clock', workOrderId: 61001 },
    { day, product: 'KP', activity: 0, start: at(7, 30), minutes: 60, style: 'tight' },
    { day, product: 'EV', client: soccer, start: at(8), minutes: 120, style: 'spaced' },
    { day, product: 'EN', activity: 0, start: at(9), minutes: 180, style: 'clock' },
    { day, product: 'mFX', activity: 2, start: at(10), minutes: 60, style: 'clock', workOrderId: 61002, reportId: 1012 },
    { day, product: 'EV', client: theater, start: at(15), minutes: 150, style: 'tight', setupTeardown: true },
    { day, product: 'LG', activity: 0, start: at(16), minutes: 120, style: 'spaced', setupTeardown: true },
    { day, product: 'EV', client: camp, start: 'allDay' },
    // Commas, quotes and a line break, as staff type them into a booking's name.
    { day, product: 'KP', start: at(13), minutes: 45, style: 'spaced', name: 'Inventory count, "A" wing\nand stage' },
    { day: QUIET_WEEK_LAST_DAY + 1, product: 'EV', client: soccer, start: at(17), minutes: 90, style: 'spaced' },
    { day: QUIET_WEEK_LAST_DAY + 1, product: 'LG', activity: 1, start: at(18), minutes: 120, style: 'clock', cancelled: true },
    { day: daysInMonth, product: 'EV', client: theater, start: at(18, 30), minutes: 120, style: 'tight' },
    { day: daysInMonth, product: 'KP', activity: 1, start: 'allDay' },
  ];
}

function randomRow(rng: Random, day: number): RowInput {
  const product = rng.pick(['EV', 'EV', 'EN', 'KP', 'mFX', 'LG']);
  const start = at(rng.int(6, 19), rng.pick([0, 15, 30, 45]));
  const row: RowInput = { day, product, start, minutes: rng.int(2, 8) * 15, style: rng.pick(['spaced', 'tight', 'clock'] as const) };
  if (product === 'EV') row.client = rng.pick(evClients());
  else row.activity = rng.int(0, ACTIVITIES[product]!.length - 1);
  if (product === 'mFX') {
    row.workOrderId = rng.int(60000, 69999);
    if (rng.chance(0.4)) row.reportId = rng.int(1000, 3999);
  }
  if (rng.chance(0.08)) row.cancelled = true;
  if (rng.chance(0.3)) row.setupTeardown = true;
  return row;
}

function buildRow(ref: MonthRef, location: LocationFixture, buildingName: string, seq: number, input: RowInput): ReportRow {
  const day = utcDate(ref.year, ref.month, input.day);
  // Apart from the calendar's ids, which count up from the same month number.
  const id = ((ref.year % 100) * 100 + ref.month) * 100000 + 90000 + seq;
  const product = productOf(input.product);
  const allDay = input.start === 'allDay';
  const start = allDay ? 0 : (input.start as number);
  const end = Math.min(start + (input.minutes ?? 60), at(23, 45));
  const style = input.style ?? 'clock';
  const clientIndex = input.client ? evClients().indexOf(input.client) : -1;
  const record: Record<string, unknown> = {
    id: seq % 2 === 0 ? id : String(id),
    event_id: String(1_000_000_000 + id),
    activity_name: input.name ?? (input.client ? ACTIVITIES.EV![clientIndex]! : ACTIVITIES[input.product]![input.activity ?? 0]!),
    date: dateText(day),
    start_time: allDay ? '00:00:00' : timeText(start, style),
    end_time: allDay ? '23:59:00' : timeText(end, style),
    all_day: allDay ? '1' : '0',
    reserved: '0',
    cancelled: input.cancelled ? '1' : '0',
    event_cancelled: '0',
  };
  if (input.client) {
    record.client_name = input.client.name;
    record.client_id = String(input.client.id);
  }
  if (input.workOrderId !== undefined) record.work_order_id = input.workOrderId;
  record.location_name = location.name;
  record.location = `${buildingName} - ${location.name}`;
  record.building_name = buildingName;
  if (input.setupTeardown && !allDay) {
    record.setup_time = clockText(Math.max(0, start - 30));
    record.teardown_time = clockText(Math.min(end + 30, at(23, 59)));
  }
  record.custodian_notes = '';
  record.equipments = '';
  // Both access values of a product appear, so the app's table is used in full.
  record.app_access = product.access[seq % product.access.length]!;
  if (input.reportId !== undefined) record.report_id = input.reportId;
  return {
    seq,
    date: dateText(day),
    sortKey: allDay ? -2 : start * 60,
    locationId: location.id,
    buildingId: location.buildingId,
    product: product.code,
    clientId: input.client ? String(input.client.id) : null,
    record,
  };
}

/** The other products' rows of one district's month; none in the quiet first week but on day 3. */
export function seedReportMonth(district: DistrictFixture, facilities: Facilities, ref: MonthRef): ReportRow[] {
  const rng = randomFrom(hash(`report:${district.slug}:${ref.year}-${pad(ref.month)}`));
  const daysInMonth = new Date(Date.UTC(ref.year, ref.month, 0)).getUTCDate();
  const inputs = fixedRows(daysInMonth);
  for (let day = QUIET_WEEK_LAST_DAY + 2; day < daysInMonth; day++) {
    const weekday = utcDate(ref.year, ref.month, day).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    for (let n = rng.int(0, 2); n > 0; n--) inputs.push(randomRow(rng, day));
  }
  const places = facilities.locations.filter((l) => !l.numberedRoom);
  const buildingNames = new Map(facilities.buildings.map((b) => [b.id, b.name]));
  return inputs.map((input, seq) => {
    const location = rng.pick(places);
    return buildRow(ref, location, buildingNames.get(location.buildingId) ?? '', seq, input);
  });
}
