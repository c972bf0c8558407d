// Writes the raw March 2026 answer of Northfield, as the custodian sees it with
// every switch on, for the app's calendar tests. The clock is fixed so the file
// only changes when the seed does.
//   npx tsx server/tools/dump-month.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { facilitiesFor } from '../src/seed/facilities.js';
import { DISTRICTS } from '../src/seed/fixtures.js';
import { startDemoServer } from '../src/server.js';

const target = join(dirname(fileURLToPath(import.meta.url)), '../../app/src/calendar/fixtures/demoMonth.json');
const FIXED_TODAY = new Date(2026, 2, 15, 12).getTime();
const MAX_BYTES = 60 * 1024;

const server = await startDemoServer({ port: 0, db: ':memory:', clock: () => FIXED_TODAY });
try {
  const base = `http://127.0.0.1:${server.ports.districts.northfield}`;
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });

  const signIn = await post('/oauth2/usercredential', {
    grant_type: 'password',
    client_id: 'rwiosapp',
    client_secret: 'quembilt',
    username: 'custodian',
    password: 'demo-pass',
  });
  const { access_token: token } = (await signIn.json()) as { access_token?: string };
  if (!token) throw new Error(`Sign-in failed with status ${signIn.status}`);

  const northfield = DISTRICTS.find((d) => d.slug === 'northfield')!;
  const answer = await post(
    '/mobile/getcalendarevents',
    {
      viewtype: '0',
      location_id: 'ALL',
      building_id: facilitiesFor(northfield)
        .buildings.map((b) => b.id)
        .join(','),
      locationtypes_id: 'ALL',
      buildingtypes_id: 'ALL',
      month_year: '032026',
      showTitleLocation: '1',
      showTitleActivity: '1',
      showTitleEndTime: '1',
      showExpectedAttendance: '1',
      showSetupTeardownTime: '1',
      showCancelledPermit: '1',
      sortby: 'time',
      fromtime: '',
      totime: '',
      beginTime: '00:00:00',
      closeTime: '23:59:00',
    },
    { authorization: `Bearer ${token}` },
  );
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`Calendar answered ${answer.status}: ${text}`);
  if (Buffer.byteLength(text) > MAX_BYTES) throw new Error(`Answer is ${Buffer.byteLength(text)} bytes, over ${MAX_BYTES}.`);

  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`Wrote ${Buffer.byteLength(text)} bytes to ${target}`);
} finally {
  await server.close();
}
