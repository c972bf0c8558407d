// Month answers shaped like a district server's: every key the app reads, events spread over the
// month's days (weekdays busier than weekends), each day's events in start-time order, as the
// server sorts them, and one blackout day.

export interface BenchMonth {
  year: number;
  /** 1 … 12 */
  month: number;
  count: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const CLIENTS = ['Parks &amp; Recreation', 'Northfield Youth Soccer', 'The &quot;Harmony&quot; Singers', 'PTA', '0'];
const ACTIVITIES = ['Scout Meeting', 'Basketball Practice', 'Board Meeting', 'Choir Rehearsal', 'Robotics Club', 'Community Yoga'];
const BUILDINGS = ['Northfield High School', 'Lincoln Elementary', 'Northfield Athletic Complex', 'District Administration Building'];
const ROOMS = ['Gym', 'Cafeteria', 'Auditorium', 'Room 101', 'Turf Field', 'Library', 'Board Room'];

const time24 = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'am' : 'pm'}`;
}

/** How many of `count` events fall on each day: weekdays weigh three, weekend days one. */
function perDay({ year, month, count }: BenchMonth): number[] {
  const days = new Date(year, month, 0).getDate();
  const weights = Array.from({ length: days }, (_, i) => {
    const weekday = new Date(year, month - 1, i + 1).getDay();
    return weekday === 0 || weekday === 6 ? 1 : 3;
  });
  const total = weights.reduce((a, b) => a + b, 0);
  const counts = weights.map((w) => Math.floor((count * w) / total));
  // The rounding remainder goes to the days in turn, busiest first.
  for (let left = count - counts.reduce((a, b) => a + b, 0), i = 0; left > 0; left--, i++) counts[i % days]++;
  return counts;
}

function event(m: BenchMonth, day: number, i: number, start: number) {
  const date = `${m.year}-${pad(m.month)}-${pad(day)}`;
  const id = `${m.year}${pad(m.month)}${String(i).padStart(5, '0')}`;
  const room = ROOMS[i % ROOMS.length];
  const building = BUILDINGS[i % BUILDINGS.length];
  return {
    id: i % 2 ? Number(id) : id,
    event_id: String(8000 + i),
    activity_name: ACTIVITIES[i % ACTIVITIES.length],
    date,
    start_time: i % 5 === 0 ? time24(start) : clockText(start),
    end_time: clockText(Math.min(start + 90, 23 * 60 + 59)),
    all_day: '0',
    reserved: i % 11 === 3 ? '1' : '0',
    cancelled: i % 23 === 7 ? '1' : '0',
    event_cancelled: 0,
    client_name: CLIENTS[i % CLIENTS.length],
    work_order_id: i % 7 === 0 ? 5000 + i : undefined,
    expected_attendance: String(10 + (i % 120)),
    location_name: room,
    location: `${building} - ${room}`,
    building_name: building,
    setup_time: time24(Math.max(start - 30, 0)),
    teardown_time: time24(Math.min(start + 120, 23 * 60 + 59)),
    custodian_notes: i % 4 === 0 ? [{ submitted_by: 'Angela Brooks', custodian_note: 'Chairs set out, floor swept.', updated_on: `${date} 08:00:00` }] : '',
    permit: `P-${id}`,
    updated_by: 'Daniel Reyes',
    updated_on: `${m.year}-${pad(m.month)}-01 09:30:00`,
    equipments: i % 6 === 0 ? { '15': { id: '15', name: 'Microphone', quantity: 2 } } : '',
  };
}

export interface GeneratedMonth {
  text: string;
  /** "yyyy-MM-dd" of every day that has events, in order. */
  busyDays: string[];
  /** The ids of the month's first events, in list order. */
  firstIds: string[];
}

const BLACKOUT_DAY = 25;

export function generateMonth(m: BenchMonth): GeneratedMonth {
  const activities: ReturnType<typeof event>[] = [];
  const busyDays: string[] = [];
  let blackout: object | undefined;
  perDay(m).forEach((n, d) => {
    const day = d + 1;
    if (n > 0) busyDays.push(`${m.year}-${pad(m.month)}-${pad(day)}`);
    // Spread the day's events from 7:00 to 22:00.
    for (let k = 0; k < n; k++) {
      const record = event(m, day, activities.length, 7 * 60 + Math.floor((k * 15 * 60) / n / 5) * 5);
      if (day === BLACKOUT_DAY && k === 0) {
        Object.assign(record, { activity_name: 'Building Closed: Floor Refinishing', all_day: '1', start_time: '00:00:00', end_time: '23:59:00' });
        blackout = { id: record.id, activity_name: record.activity_name, date: record.date, all_day: '1', allow_bookings: '0' };
      }
      activities.push(record);
    }
  });
  const blackouts = blackout ? { [`${pad(m.month)}/${BLACKOUT_DAY}/${m.year}`]: blackout } : [];
  return {
    text: JSON.stringify({ activities, blackout_dates: blackouts }),
    busyDays,
    firstIds: activities.slice(0, 12).map((a) => String(a.id)),
  };
}
