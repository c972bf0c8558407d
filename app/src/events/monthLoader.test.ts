/*
 * Runs the month loader against a stubbed fetch and a fixed clock, and checks what it sends,
 * stores and reports for each kind of answer. `serve` answers from `BUILDINGS` and `monthBody`,
 * and a test changes `monthBody` or installs its own stub before it loads. `load` fills fresh
 * preferences, loads March once and flushes, so the stored values can be read afterwards. The stub
 * in use records its requests in the shared `calls`, which the request helpers read anew each
 * time.
 */
import * as fc from 'fast-check';

import { MonthAnswer } from './MonthAnswer';
import { FAILED_EVENTS, loadMonth, loadMonthWithEveryDetail, isMonthExpired } from './monthLoader';
import { isFailedMonthAnswer } from './monthRequest';
import { Messages } from '../base/messages';
import { setClock } from '../platform/clock';
import { setNetworkStatus, type Reachability } from '../platform/network';
import type { Preferences } from '../storage/preferences';
import { stubFetch, type StubCall } from '../testing/fetchStub';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

/**
 * Months count from 0 in a `Date`, so 2 is March and the month's key is "032026".
 */
const MARCH = new Date(2026, 2, 1);
/**
 * Every stored age is counted back from this noon: 59 minutes ago is 11:01:00 and 61 minutes ago
 * is 10:59:00, one on each side of the hour a stored month is served for.
 */
const NOW = new Date(2026, 2, 15, 12, 0, 0);
/**
 * The activity's name holds the word "error" on purpose: a loader that searched the answer for
 * that word would take this good month for a failure.
 */
const MONTH = JSON.stringify({
  activities: [{ id: 1, activity_name: 'Spelling error clinic', date: '2026-03-04', start_time: '5:30 pm' }],
  blackout_dates: [],
});
/**
 * One id is a number and the other a text, and one building has no types; both must still end up
 * in the filter "1,7".
 */
const BUILDINGS = JSON.stringify([
  { id: 1, name: 'North Gym', building_type_ids: '1' },
  { id: '7', name: 'Annex', building_type_ids: null },
]);

/**
 * Kept before the first stub replaces the global fetch, so that `afterAll` can put it back.
 */
const realFetch = globalThis.fetch;
let monthBody: string;
let calls: StubCall[];

/**
 * `monthBody` is read when a request arrives, not when the stub is made, so a test may change it
 * at any time before its load. Other addresses get a 404, among them the one for renewing a
 * sign-in.
 */
function serve() {
  calls = stubFetch((call) => {
    if (call.url.includes('/mobile/getbuildings')) return { body: BUILDINGS };
    if (call.url.includes('/mobile/getcalendarevents')) return { body: monthBody };
    return { status: 404, body: '{"message":"not here"}' };
  });
}

/**
 * Building list requests are left out, so a count here is the number of times the month itself was
 * asked for.
 */
const monthRequests = () => calls.filter((c) => c.url.includes('getcalendarevents'));
/**
 * Decodes the form body into an object. The fields keep the order they were sent in, which the
 * check for the first field relies on.
 */
const sentFields = (call: StubCall) => Object.fromEntries(new URLSearchParams(call.body ?? ''));
/**
 * Writes the time in the stored form "yyyy-MM-dd HH:mm:ss" in local time, as `localTimestamp`
 * does, so `at(60)` is "2026-03-15 11:00:00".
 */
const at = (minutesAgo: number) => {
  const t = new Date(NOW.getTime() - minutesAgo * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
/**
 * Gives the text and its entry together with an owner, as a month is served only when all three
 * are there. The owner is for "a.example", the district `load` stores; under another SchoolURL the
 * month would not be served. With '' as text there is an entry but no month.
 */
const cachedAt = (minutesAgo: number, text = MONTH) => ({
  CachedEvents_032026: text,
  CachedEventsTime: JSON.stringify([{ month_year: '032026', saved_time: at(minutesAgo) }]),
  ...ownedMonths('a.example', '032026'),
});

/**
 * `prefsValues` comes after the address, so a test can replace that too. The flush comes before
 * the return, so checks on `prefs` do not run ahead of writes the load has started.
 */
async function load(prefsValues: Record<string, string | boolean>, refresh = false) {
  const { prefs } = await freshPrefs({ SchoolURL: 'a.example', ...prefsValues });
  const onExpired = jest.fn();
  const result = await loadMonth(MARCH, refresh, onExpired);
  await prefs.flush();
  return { prefs, result, onExpired };
}

// `serve` runs again for each test, which starts the list of requests empty and removes a stub the
// test before may have installed.
beforeEach(() => {
  setClock({ now: () => NOW });
  monthBody = MONTH;
  serve();
});
afterAll(() => {
  setClock(null);
  globalThis.fetch = realFetch;
});

describe('the month request', () => {
  test('with nothing stored: ALL for the types and locations, every building, every switch on, the whole day', async () => {
    const { prefs } = await load({ IsLogin: true, access_token: 'tok' });
    const call = monthRequests()[0];
    // `toEqual` compares the whole set of fields, so a field sent in addition fails the test as
    // much as a missing one.
    expect(sentFields(call)).toEqual({
      viewtype: '0',
      location_id: 'ALL',
      building_id: '1,7',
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
    });
    expect(call.headers.Authorization).toBe('Bearer tok');
    // `toEqual` does not look at the order of members, so the place of the first field needs a
    // check of its own.
    expect(Object.keys(sentFields(call))[0]).toBe('viewtype');
    // No filter was stored, so the building list was fetched and its ids joined; the result is
    // kept under both keys.
    expect(prefs.text('BuildingFilter')).toBe('1,7');
    expect(prefs.text('CacheBuildings')).toBe('1,7');
  });

  // The three staff switches are stored as true and still go out as "0". BuildingFilter is set, so
  // "3" is sent as it stands instead of the ids of the building list.
  test('in the public view: viewtype 1, no bearer, the staff switches off whatever is stored', async () => {
    await load({ IsLogin: false, ShowAttendance: true, ShowSetupTeardown: true, ShowCancelled: true, BuildingFilter: '3' });
    const call = monthRequests()[0];
    expect(sentFields(call)).toMatchObject({
      viewtype: '1',
      building_id: '3',
      showExpectedAttendance: '0',
      showSetupTeardownTime: '0',
      showCancelledPermit: '0',
    });
    expect(call.headers.Authorization).toBeUndefined();
  });

  test('stored filters and window are sent as stored', async () => {
    await load({
      IsLogin: true,
      AllBuildingTypeFilter: false,
      BuildingTypeFilter: '2,4',
      AllLocationFilter: false,
      LocationFilter: '',
      BuildingFilter: '1',
      ShowEndTime: false,
      StartTime: '2026-03-01 08:00:00',
      EndTime: '',
    });
    // An empty stored value counts as no choice: LocationFilter '' is sent as "ALL" although
    // AllLocationFilter is false, and EndTime '' becomes the end of the day. StartTime goes out
    // with its date, just as stored.
    expect(sentFields(monthRequests()[0])).toMatchObject({
      buildingtypes_id: '2,4',
      location_id: 'ALL',
      locationtypes_id: 'ALL',
      showTitleEndTime: '0',
      beginTime: '2026-03-01 08:00:00',
      closeTime: '23:59:00',
    });
  });

  // The word "error" alone does not decide: inside a blackout title, or in a status beside the
  // month's own members, it is no failure, while an object or text that only reports an error is
  // one. An empty object is an empty month, with or without spaces, but an empty text is a
  // failure.
  test.each`
    body                                                                               | failed
    ${''}                                                                              | ${true}
    ${'<html><body>502 Bad Gateway</body></html>'}                                     | ${true}
    ${'{"error":"Database error"}'}                                                    | ${true}
    ${'Internal error'}                                                                | ${true}
    ${MONTH}                                                                           | ${false}
    ${'{"activities":[],"blackout_dates":[],"status":"no errors"}'}                    | ${false}
    ${'{"blackout_dates":{"03/04/2026":{"id":"9","activity_name":"Error-free day"}}}'} | ${false}
    ${'{}'}                                                                            | ${false}
    ${' { } '}                                                                         | ${false}
    ${'{"status":"503"}'}                                                              | ${true}
  `('answer $body fails: $failed', ({ body, failed }) => {
    expect(isFailedMonthAnswer(body)).toBe(failed);
  });
});

describe('a month with every staff detail, for a printed sheet', () => {
  // With all three switches stored as off, a "1" in the request can only come from the load for
  // the printed sheet, not from the settings.
  const staffOff = { IsLogin: true, access_token: 'tok', ShowAttendance: false, ShowSetupTeardown: false, ShowCancelled: false };
  const detailFlags = (call: StubCall) => {
    const { showExpectedAttendance, showSetupTeardownTime, showCancelledPermit } = sentFields(call);
    return [showExpectedAttendance, showSetupTeardownTime, showCancelledPermit];
  };

  test('signed in, it asks for every detail whatever the switches say, and leaves the stored month alone', async () => {
    // The stored month is only 5 minutes old and has no activities. Were it served, the result
    // would be empty, so the one activity found below shows that a request was made.
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', ...staffOff, ...cachedAt(5, '{"activities":[]}') });
    monthBody = MONTH;
    const result = await loadMonthWithEveryDetail(MARCH, jest.fn());
    expect(result.success).toBe(true);
    expect(result.data!.activities.map((e) => e.activityName)).toEqual(['Spelling error clinic']);
    expect(monthRequests().map(detailFlags)).toEqual([['1', '1', '1']]);
    await prefs.flush();
    expect(prefs.getString('CachedEvents_032026')).toBe('{"activities":[]}');
    // The calendar's own request still follows its switches.
    await loadMonth(MARCH, true, jest.fn());
    // Index 1 is the second month request. It was sent only because that load asked for a refresh;
    // the stored month is recent enough to be served without one.
    expect(detailFlags(monthRequests()[1]!)).toEqual(['0', '0', '0']);
  });

  test('the public view asks for no staff detail', async () => {
    await freshPrefs({ SchoolURL: 'a.example', IsLogin: false });
    await loadMonthWithEveryDetail(MARCH, jest.fn());
    expect(monthRequests().map(detailFlags)).toEqual([['0', '0', '0']]);
  });

  // This load never replaces the stored month, but it may read it: when the request fails, the
  // sheet is drawn from what the calendar last stored.
  test('a failed request falls back to the calendar’s stored month', async () => {
    await freshPrefs({ SchoolURL: 'a.example', ...staffOff, ...cachedAt(5) });
    monthBody = '<html>502 Bad Gateway error</html>';
    const result = await loadMonthWithEveryDetail(MARCH, jest.fn());
    expect(result.data!.activities.map((e) => e.activityName)).toEqual(['Spelling error clinic']);
  });
});

describe('the month cache', () => {
  // A request is saved only when text, entry and owner are all there, the entry is under an hour
  // old and no refresh is asked. The entry with '' as text and the text without an entry are each
  // half a month and have to be fetched.
  test.each`
    case                               | stored                            | refresh  | requests
    ${'nothing stored'}                | ${{}}                             | ${false} | ${1}
    ${'saved 59 minutes ago'}          | ${cachedAt(59)}                   | ${false} | ${0}
    ${'saved 61 minutes ago'}          | ${cachedAt(61)}                   | ${false} | ${1}
    ${'fresh, but refresh asked'}      | ${cachedAt(1)}                    | ${true}  | ${1}
    ${'fresh entry, stored ""'}        | ${cachedAt(1, '')}                | ${false} | ${1}
    ${'stored month without an entry'} | ${{ CachedEvents_032026: MONTH }} | ${false} | ${1}
  `('$case, refresh $refresh: $requests request(s)', async ({ stored, refresh, requests }) => {
    const { prefs, result } = await load({ IsLogin: true, BuildingFilter: '1', ...stored }, refresh);
    expect(monthRequests()).toHaveLength(requests);
    expect(result.success).toBe(true);
    expect(result.data?.activities.map((e) => e.activityName)).toEqual(['Spelling error clinic']);
    // This holds for every row, whether the month was served from the store or fetched, as both
    // texts are the same.
    expect(prefs.text('CachedEvents_032026' as never)).toBe(MONTH);
    const list = JSON.parse(prefs.text('CachedEventsTime'));
    // Storing a month again has to replace its entry; a second entry for "032026" would leave two
    // times for one month.
    expect(list).toHaveLength(1);
    expect(list[0].month_year).toBe('032026');
  });

  test('an empty object is an empty month, stored and served for the hour like any other', async () => {
    monthBody = '{}';
    const { prefs, result } = await load({ IsLogin: true, BuildingFilter: '1' });
    expect(result).toEqual({ success: true, data: MonthAnswer.empty() });
    expect(prefs.getString('CachedEvents_032026')).toBe('{}');
    expect(JSON.parse(prefs.text('CachedEventsTime'))).toEqual([{ month_year: '032026', saved_time: '2026-03-15 12:00:00' }]);
    const again = await loadMonth(MARCH, false, jest.fn());
    expect(again).toEqual({ success: true, data: MonthAnswer.empty() });
    // The count is still 1 after the second load: "{}" is a stored text like any other, and only
    // '' means that nothing is stored.
    expect(monthRequests()).toHaveLength(1);
  });

  test('first start: the month is fetched, stored, and one entry added at the present time', async () => {
    const { prefs } = await load({ IsLogin: true, BuildingFilter: '1' });
    expect(JSON.parse(prefs.text('CachedEventsTime'))).toEqual([{ month_year: '032026', saved_time: '2026-03-15 12:00:00' }]);
  });

  // The four answers fail in different ways: JSON cut off in the middle, no JSON at all,
  // activities that are an object instead of a list, and a list where the month object should be.
  test.each(['{"activities": [ {"id": 1, "activity_na', 'not json', '{"activities": {"id": 1}}', '[1,2,3]'])(
    'an answer that does not parse (%j) is a failed load, and the stored month stays as it was, shown with a note',
    async (garbled) => {
      monthBody = garbled;
      // The stored month is a minute old, so the load has to ask for a refresh to receive the
      // garbled answer at all.
      const before = cachedAt(1);
      const { prefs, result } = await load({ IsLogin: false, BuildingFilter: '1', ...before }, true);
      expect(result).toMatchObject({ success: false, message: Messages.monthFromStore });
      expect(result.data?.activities.map((e) => e.activityName)).toEqual(['Spelling error clinic']);
      expect(prefs.getString('CachedEvents_032026')).toBe(MONTH);
      // The time must not move either: a new time on the old text would let it pass as fresh for
      // another hour.
      expect(prefs.text('CachedEventsTime')).toBe(before.CachedEventsTime);
    },
  );

  test('signed in, a failed request reports the failure and falls back to the stored month', async () => {
    monthBody = '<html>503</html>';
    const { result } = await load({ IsLogin: true, BuildingFilter: '1', ...cachedAt(1) }, true);
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore });
    expect(result.data?.activities).toHaveLength(1);
  });

  test.each`
    case                                   | reach            | body                  | offline
    ${'offline, the hour long past'}       | ${'unreachable'} | ${MONTH}              | ${true}
    ${'the server failing, the hour past'} | ${'reachable'}   | ${'<html>503</html>'} | ${false}
  `('$case: the stored month is shown with the time it was stored, and stays stored', async ({ reach, body, offline }) => {
    monthBody = body;
    // The second argument is what the network status reports, so both rows share one stub:
    // "unreachable" makes the load offline, and "reachable" lets the failing answer through.
    calls = stubFetch(() => ({ body: monthBody }), reach);
    const before = cachedAt(90);
    const { prefs, result } = await load({ IsLogin: true, BuildingFilter: '1', ...before });
    // 90 minutes before noon is 10:30:00. The stored time holds whole seconds and `NOW` has no
    // milliseconds, so the time read back is equal to the one worked out here.
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore, offline, storedAt: new Date(NOW.getTime() - 90 * 60000) });
    expect(result.data?.activities).toHaveLength(1);
    expect(prefs.getString('CachedEvents_032026')).toBe(MONTH);
    expect(prefs.text('CachedEventsTime')).toBe(before.CachedEventsTime);
  });

  test('offline with nothing stored: the plain failure, no time', async () => {
    calls = stubFetch(() => ({ body: MONTH }), 'unreachable');
    const { result } = await load({ IsLogin: true, BuildingFilter: '1' });
    // With no stored month to fall back on, the message is the plain failure and not the note
    // about a month from the store.
    expect(result).toMatchObject({ success: false, message: FAILED_EVENTS });
    expect(result.storedAt).toBeUndefined();
  });

  // The list of entries is one text shared by all months. If a load read it, waited and then wrote
  // it back, the last writer would drop the entries of the other two; `storeMonth` reads and
  // changes it without a wait in between.
  test('two months loading at once both keep their entries', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, BuildingFilter: '1' });
    await Promise.all([
      loadMonth(new Date(2026, 2, 1), false, jest.fn()),
      loadMonth(new Date(2026, 3, 1), false, jest.fn()),
      loadMonth(new Date(2026, 4, 1), false, jest.fn()),
    ]);
    const months = JSON.parse(prefs.text('CachedEventsTime')).map((e: { month_year: string }) => e.month_year);
    // Sorted first, because the order in which the three loads finish is not part of the rule.
    expect(months.sort()).toEqual(['032026', '042026', '052026']);
  });

  // The limit belongs to the expired side: 59 minutes is fresh, exactly 60 is not. A time that
  // does not read counts as expired, so the month is fetched again. Without an entry the text
  // decides: a stored month of unknown age is expired, while with nothing stored there is nothing
  // to expire.
  test.each`
    case                          | entry                                              | stored   | expired
    ${'no entry, nothing stored'} | ${undefined}                                       | ${''}    | ${false}
    ${'no entry, a month stored'} | ${undefined}                                       | ${MONTH} | ${true}
    ${'59 minutes'}               | ${{ monthYear: '032026', savedTime: at(59) }}      | ${MONTH} | ${false}
    ${'exactly an hour'}          | ${{ monthYear: '032026', savedTime: at(60) }}      | ${MONTH} | ${true}
    ${'61 minutes'}               | ${{ monthYear: '032026', savedTime: at(61) }}      | ${MONTH} | ${true}
    ${'unreadable time'}          | ${{ monthYear: '032026', savedTime: 'yesterday' }} | ${MONTH} | ${true}
  `('isMonthExpired: $case → $expired', ({ entry, stored, expired }) => {
    expect(isMonthExpired(entry, stored, NOW)).toBe(expired);
  });
});

describe('whatever the server answers', () => {
  let prefs: Preferences;
  // Whatever types the answer used, a loaded event must have a text id, a text name and a list of
  // notes. A month without events passes.
  const kinds = (month: MonthAnswer) => month.activities.every((e) => typeof e.id === 'string' && typeof e.activityName === 'string' && Array.isArray(e.notes));

  test('the loader gives a month or the failure, never throws', async () => {
    // The demo server's own March answer, cut and changed at random.
    const corpus: string = JSON.stringify(require('./fixtures/demoMonth.json'));
    // Puts a random JSON value into one member of one activity. The random number is taken modulo
    // the number of activities, so it always hits one: with 5 activities, 12 changes the one at
    // index 2.
    const mutated = fc
      .tuple(fc.nat(), fc.constantFrom('id', 'date', 'start_time', 'all_day', 'custodian_notes', 'equipments', 'activity_name'), fc.jsonValue())
      .map(([i, key, value]) => {
        // Parsed anew for each answer, so a change made for one run does not carry over into the
        // next.
        const month = JSON.parse(corpus) as { activities: Record<string, unknown>[] };
        month.activities[i % month.activities.length][key] = value;
        return JSON.stringify(month);
      });
    // From nearly right to plain noise: a month with one changed member, any text, any JSON value,
    // the real answer cut at a random length (0 gives an empty text, the full length the whole
    // month), and one random value placed as both activity and blackout dates.
    const answers = fc.oneof(
      mutated,
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.nat({ max: corpus.length }).map((n) => corpus.slice(0, n)),
      fc.jsonValue().map((v) => JSON.stringify({ activities: [v], blackout_dates: v })),
    );
    // Each run gets fresh preferences. A month stored by an earlier run would otherwise be the
    // fallback of a later failure, and the check for an empty month would not hold.
    await fc.assert(
      fc.asyncProperty(answers, fc.boolean(), async (body, isLogin) => {
        monthBody = body;
        ({ prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: isLogin, BuildingFilter: '1' }));
        const result = await loadMonth(MARCH, true, jest.fn());
        if (result.success) expect(kinds(result.data!)).toBe(true);
        else {
          // Every failure is a problem of the answer, never a fault of the loader's own.
          const { problem, ...failed } = result;
          // `problem` differs with the answer and is taken out first, so the rest of the failure
          // can be compared exactly.
          expect(failed).toEqual({ success: false, message: FAILED_EVENTS, data: MonthAnswer.empty() });
          expect(problem?.kind).toMatch(/^(unreadableAnswer|unreadableRecord|failedAnswer|signInExpired|renewalUnavailable)$/);
        }
        // Whatever was stored parses again.
        const stored = prefs.getString('CachedEvents_032026') ?? '';
        // Nothing stored is fine after a failed load; what must not happen is that a broken text
        // is kept for later loads to serve.
        if (stored !== '') expect(() => JSON.parse(stored)).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });
});

test('a stored month read again is the same reading, and a month stored anew is read anew', async () => {
  const first = await load(cachedAt(5));
  const again = await loadMonth(MARCH, false, jest.fn());
  // `toBe` asks for the very same object, not just an equal one: an unchanged text is not read a
  // second time.
  expect(again.data).toBe(first.result.data);

  const newer = MONTH.replace('Spelling error clinic', 'Spelling bee');
  // Only the text changes and the entry keeps its time, so the loader has to notice the new month
  // by its text. Were the earlier reading kept for the key alone, the old name would come back.
  await first.prefs.setString('CachedEvents_032026', newer);
  const fresh = await loadMonth(MARCH, false, jest.fn());
  expect(fresh.data?.activities.map((e) => e.activityName)).toEqual(['Spelling bee']);
});

describe('what the answer says about itself', () => {
  // Each body would pass as a month on its own, so the status alone has to make these loads fail.
  test.each`
    status | body
    ${404} | ${'{"activities":[],"blackout_dates":[]}'}
    ${403} | ${'{}'}
    ${400} | ${MONTH}
  `('a $status answer is a failed load, whatever its body looks like; nothing is stored', async ({ status, body }) => {
    // Only the month request gets the status under test; other addresses answer with 200, so the
    // failure cannot come from them.
    calls = stubFetch((call) => ({
      status: call.url.includes('getcalendarevents') ? status : 200,
      body: call.url.includes('getcalendarevents') ? body : BUILDINGS,
    }));
    for (const isLogin of [true, false]) {
      const { prefs, result } = await load({ IsLogin: isLogin, access_token: 'tok', BuildingFilter: '1' });
      expect(result).toMatchObject({ success: false, message: FAILED_EVENTS });
      // Undefined, not '': the key was never written.
      expect(prefs.getString('CachedEvents_032026')).toBeUndefined();
    }
  });

  test('a text member saying "token expired soon" beside a month is no expired sign-in: the month loads, no refresh', async () => {
    // The note comes first in the text, ahead of the activities, so a search of the raw answer
    // would meet "token expired" before the month.
    monthBody = JSON.stringify({ note: 'token expired soon', ...JSON.parse(MONTH) });
    const { result } = await load({ IsLogin: true, access_token: 'tok', refresh_token: 'ref', BuildingFilter: '1' });
    expect(result.success).toBe(true);
    expect(result.data?.activities.map((e) => e.activityName)).toEqual(['Spelling error clinic']);
    expect(calls.filter((c) => c.url.includes('/oauth2/'))).toHaveLength(0);
  });

  test('an answer that is only a report of an expired token still asks for a refresh', async () => {
    monthBody = '{"message":"Token expired"}';
    await load({ IsLogin: true, access_token: 'tok', refresh_token: 'ref', BuildingFilter: '1' });
    // Exactly one attempt: `serve` answers the renewal with 404, and the load must not try it
    // again.
    expect(calls.filter((c) => c.url.includes('/oauth2/'))).toHaveLength(1);
  });
});

describe('a failed load says why from the request’s outcome', () => {
  test.each([true, false])('offline (signed in: %s): the stored month, offline, and the network status asked only once', async (isLogin) => {
    calls = stubFetch(() => ({ body: MONTH }));
    const reach = jest.fn(async (): Promise<Reachability> => 'unreachable');
    // Set after `stubFetch`, which takes a reachability of its own, so that the counted status is
    // the one in use.
    setNetworkStatus({ reach });
    const { result } = await load({ IsLogin: isLogin, access_token: 'tok', BuildingFilter: '1', ...cachedAt(90) });
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore, offline: true, problem: { kind: 'offline' } });
    // One question gives one reason. A second one could get another answer, and the failure would
    // then be reported with a cause that was not the one the load met.
    expect(reach).toHaveBeenCalledTimes(1);
    // The device is known to be offline before anything is sent, so no request goes out at all.
    expect(calls).toHaveLength(0);
  });

  test('a failing server is no offline load, even when the link drops right after', async () => {
    calls = stubFetch(() => ({ body: '<html>503</html>' }));
    // The first question gets "reachable" and every later one "unreachable". A loader that asked
    // again after the failure would report this load as offline, though the server did answer.
    const reach = jest.fn<Promise<Reachability>, []>().mockResolvedValueOnce('reachable').mockResolvedValue('unreachable');
    setNetworkStatus({ reach });
    const { result } = await load({ IsLogin: true, access_token: 'tok', BuildingFilter: '1', ...cachedAt(90) });
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore, offline: false, problem: { kind: 'failedAnswer' } });
  });

  const RENEWED = '{"access_token":"new-access","refresh_token":"new-refresh","token_type":"bearer","expires_in":3600}';
  // The rows differ in who asks, in the status and in what is stored, while the body stays the
  // same. In the last row the renewal succeeds and the month request is still answered as expired,
  // so the load has to end there with the failure.
  test.each`
    case                                          | isLogin  | status | stored
    ${'the public view, 200'}                     | ${false} | ${200} | ${false}
    ${'the public view, 401'}                     | ${false} | ${401} | ${false}
    ${'the public view, a month stored'}          | ${false} | ${200} | ${true}
    ${'signed in, still expired after a renewal'} | ${true}  | ${200} | ${false}
  `('an expired-sign-in answer is never month text: $case', async ({ isLogin, status, stored }) => {
    const expired = '{"message":"Token expired"}';
    calls = stubFetch((call) => (call.url.includes('/oauth2/') ? { body: RENEWED } : { status, body: expired }));
    const before = stored ? cachedAt(90) : {};
    const { prefs, result } = await load({ IsLogin: isLogin, access_token: 'tok', refresh_token: 'ref', BuildingFilter: '1', ...before });
    expect(result).toMatchObject({ success: false, problem: { kind: 'signInExpired', body: expired } });
    // The stored month is 90 minutes old, too old to be served without a request, yet it is still
    // what a failed load shows; with nothing stored the month is empty.
    expect(result.data?.activities).toHaveLength(stored ? 1 : 0);
    // The report of the expired token is valid JSON and could pass for a month without events. If
    // it were stored, it would replace the real month and be served for an hour.
    expect(prefs.getString('CachedEvents_032026')).toBe(stored ? MONTH : undefined);
  });
});
