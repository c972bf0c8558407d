/*
 * Runs fault injection end to end: a test posts a fault to the control interface, sends requests
 * to a district or directory listener, and checks the answers and the reported state. One harness
 * serves the whole file and is reset before each test, so queued faults, tokens and counters do
 * not carry over. A queued fault is used up by requests that match it, so the number and order of
 * requests in a test are part of what it checks. Token faults act on stored tokens at once instead
 * of waiting for a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { HTML_200 } from '../http/fault-answers.js';
import { HTML_500, MALFORMED_JSON } from '../http/faults.js';
import { meansExpired, meansInvalidAuth, PASSWORD, startHarness, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// Returning the promise makes the runner wait for the reset, so no test starts with faults left
// over from the one before.
beforeEach(() => h.control('/reset', {}));
after(() => h.close());

/**
 * The loose body type lets the refusal tests send kinds and values that a typed fault would not
 * accept. The answer is returned so that a test can check whether the fault was taken.
 */
const fault = (body: Record<string, unknown>) => h.control('/faults', body);

describe('queued faults', () => {
  test('html500 answers the next N requests, then the listener recovers', async () => {
    assert.equal((await fault({ district: 'lakeside', kind: 'html500', count: 2 })).status, 200);
    // With count 2 the fault's remaining goes 2, 1, 0 and it leaves the queue, so the third
    // request below reaches the route.
    for (let i = 0; i < 2; i++) {
      const answer = await h.get('lakeside', '/mobile/getgooglesigninstatus');
      assert.equal(answer.status, 500);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(answer.text, HTML_500);
    }
    assert.equal((await h.get('lakeside', '/mobile/getgooglesigninstatus')).text, '0');
    assert.deepEqual((await h.control('/state?district=lakeside')).json.pendingFaults, []);
  });

  test('malformed answers cut-off JSON, on the directory too', async () => {
    await fault({ district: 'directory', kind: 'malformed' });
    const answer = await h.get('directory', '/mobile/getrwclients?st=NJ');
    assert.equal(answer.text, MALFORMED_JSON);
    // The body stops inside a string and cannot be parsed. The harness is expected to leave json
    // undefined here rather than throw.
    assert.equal(answer.json, undefined);
    // No count was given, so the fault covered one request and this second lookup gets the real
    // list.
    assert.equal((await h.get('directory', '/mobile/getrwclients?st=NJ')).json.length, 2);
  });

  test('faults hit only the chosen listener and queue in order', async () => {
    await fault({ district: 'riverbend', kind: 'malformed' });
    await fault({ district: 'riverbend', kind: 'html500' });
    // Sent while both riverbend faults wait: if listeners shared a queue, this request would take
    // the malformed one and shift every answer below.
    assert.equal((await h.get('northfield', '/mobile/getpubliccalendarview')).text, '"1"');
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, MALFORMED_JSON);
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).status, 500);
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, '0');
  });

  test('delay holds the answer for delayMs, then answers normally', async () => {
    await fault({ district: 'northfield', kind: 'delay', delayMs: 300 });
    const started = performance.now();
    const answer = await h.get('northfield', '/mobile/getgooglesigninstatus');
    // The 10 ms of slack allows for a timer firing slightly before performance.now() shows the
    // full 300.
    assert.ok(performance.now() - started >= 290);
    assert.equal(answer.text, '1');
  });

  test('a reset releases a request still being delayed', async () => {
    await fault({ district: 'northfield', kind: 'delay' });
    const started = performance.now();
    const pending = h.get('northfield', '/mobile/getgooglesigninstatus');
    // Gives the request time to reach the hook and take the fault. If the reset came first it
    // would just empty the queue, and the test would pass without ending a delay in progress.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await h.control('/reset', {});
    // Clearing the queue aborts the sleep. The hook swallows that rejection and returns, so the
    // request goes on to its route and gets a normal answer, not an error.
    assert.equal((await pending).text, '1');
    // The fault sets no delayMs, so this bound proves an early release only while the default
    // delay is longer than five seconds.
    assert.ok(performance.now() - started < 5000);
  });

  test('CORS preflights pass through without using up a fault', async () => {
    await fault({ district: 'lakeside', kind: 'html500' });
    const preflight = await h.get('lakeside', '/mobile/getuserinformation', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // The 204 shows that CORS handled the preflight. The html500 fault is still queued, so the
    // next GET takes it.
    assert.equal(preflight.status, 204);
    const answer = await h.get('lakeside', '/mobile/getpubliccalendarview', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(answer.status, 500);
    // The web build can only read the failure if CORS headers survive it.
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('answers of the queued kinds', () => {
  const PUBLIC = '/mobile/getpubliccalendarview';
  // A string body is compared with the raw text, an object with the parsed JSON. The type is a
  // pattern because the header also carries a charset.
  const cases: {
    name: string;
    fault: Record<string, unknown>;
    status: number;
    type: RegExp;
    body: string | Record<string, unknown>;
    headers?: Record<string, string>;
  }[] = [
    { name: 'json5xx', fault: { kind: 'json5xx' }, status: 503, type: /json/, body: { status: '503', message: 'Service unavailable' } },
    {
      name: 'json5xx with its own status',
      fault: { kind: 'json5xx', status: 502 },
      status: 502,
      type: /json/,
      body: { status: '502', message: 'Service unavailable' },
    },
    {
      name: 'status429',
      fault: { kind: 'status429' },
      status: 429,
      type: /json/,
      headers: { 'retry-after': '30' },
      body: { status: '429', message: 'Too many requests. Please wait a moment and try again.' },
    },
    {
      name: 'invalidClient',
      fault: { kind: 'invalidClient' },
      status: 401,
      type: /json/,
      body: { error: 'invalid_client', error_description: 'Client authentication failed.' },
    },
    { name: 'empty', fault: { kind: 'empty' }, status: 200, type: /json/, body: '' },
    { name: 'jsonStatus500', fault: { kind: 'jsonStatus500' }, status: 200, type: /json/, body: { status: '500', message: 'Something failed on the server.' } },
    { name: 'html200', fault: { kind: 'html200' }, status: 200, type: /text\/html/, body: HTML_200 },
    // A page whose words alone would read as a lost session, escaped so the text stays text.
    {
      name: 'html500 with a message',
      fault: { kind: 'html500', message: 'Invalid <auth> state' },
      status: 500,
      type: /text\/html/,
      body: '<html><body><h1>Invalid &lt;auth&gt; state</h1></body></html>',
    },
    { name: 'successZero', fault: { kind: 'successZero' }, status: 200, type: /json/, body: { success: 0, message: 'Could not complete the request.' } },
    {
      name: 'successZero with a message',
      fault: { kind: 'successZero', message: 'Report store offline.' },
      status: 200,
      type: /json/,
      body: { success: 0, message: 'Report store offline.' },
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // The case's fault fields are spread last, so they add to the district and path and would
      // override them if they had the same names.
      assert.equal((await fault({ district: 'lakeside', path: PUBLIC, ...c.fault })).status, 200);
      const answer = await h.get('lakeside', PUBLIC);
      assert.equal(answer.status, c.status);
      assert.match(answer.headers.get('content-type') ?? '', c.type);
      // Empty and HTML bodies are not JSON, so they are checked as exact text.
      if (typeof c.body === 'string') assert.equal(answer.text, c.body);
      else assert.deepEqual(answer.json, c.body);
      for (const [name, value] of Object.entries(c.headers ?? {})) assert.equal(answer.headers.get(name), value);
      // The same request again must reach the route, which shows that the fault was used once and
      // then removed.
      assert.equal((await h.get('lakeside', PUBLIC)).text, '1');
    });
  }
});

describe('faults aimed at a path or a method', () => {
  test('only requests under the path take it; the others pass and do not use it up', async () => {
    await fault({ district: 'northfield', kind: 'jsonStatus500', path: '/mobile/addeventnotes', count: 2 });
    assert.equal((await h.get('northfield', '/mobile/getpubliccalendarview')).text, '"1"');
    assert.equal((await h.get('northfield', '/mobile/getgooglesigninstatus')).text, '1');
    // Remaining is still 2 because the two requests above did not match the path. A fault is
    // counted down only when a request takes it.
    const pending = (await h.control('/state?district=northfield')).json.pendingFaults;
    assert.deepEqual(
      pending.map((f: any) => [f.kind, f.path, f.remaining]),
      [['jsonStatus500', '/mobile/addeventnotes', 2]],
    );
    // The prefix is matched on the path alone, whatever the query says.
    assert.equal((await h.get('northfield', '/mobile/addeventnotes?x=1')).json.status, '500');
  });

  test('a later fault for any path is taken before an older one aimed elsewhere', async () => {
    await fault({ district: 'riverbend', kind: 'html500', path: '/oauth2/usercredential' });
    await fault({ district: 'riverbend', kind: 'malformed' });
    // The older fault does not match this path, so the search moves on to the second one. The
    // older one keeps its place until the sign-in at the end takes it.
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, MALFORMED_JSON);
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, '0');
    assert.equal((await h.signIn('riverbend', 'admin')).status, 500);
  });

  test('delay on the refresh GET holds only the refresh; sign-in POSTs to the same path answer at once', async () => {
    // The pair is fetched before the fault is queued, so that setting up the test cannot use up
    // the delay.
    const pair = await h.tokens('northfield', 'custodian');
    // The hook compares methods exactly, so the lower-case 'get' works only because the control
    // interface accepts it and stores it as 'GET'.
    await fault({ district: 'northfield', kind: 'delay', path: '/oauth2/usercredential', method: 'get', delayMs: 600 });
    const started = performance.now();
    // The time is noted when the refresh settles, not when it is awaited further down. Otherwise
    // it would come after the sign-in even if nothing had been held.
    const refresh = h.refresh('northfield', pair.refresh_token).then((answer) => ({ answer, at: performance.now() }));
    const signedIn = await h.signIn('northfield', 'admin');
    const signedInAt = performance.now();
    const refreshed = await refresh;
    assert.equal(signedIn.status, 200);
    assert.ok(signedInAt < refreshed.at, 'the sign-in answered while the refresh waited');
    assert.ok(refreshed.at - started >= 590, `refresh took ${refreshed.at - started} ms`);
    assert.ok(refreshed.answer.json.access_token, refreshed.answer.text);
  });

  test('delay on POST holds a POST and lets GETs through', async () => {
    // Signing in is a POST as well, so it has to happen before the fault is queued or it would
    // take the delay meant for the calendar request.
    const { access_token } = await h.tokens('lakeside', 'viewer');
    await fault({ district: 'lakeside', kind: 'delay', method: 'POST', delayMs: 400 });
    const started = performance.now();
    assert.equal((await h.authed('lakeside', '/mobile/hasglobalreport', access_token)).text, '0');
    assert.ok(performance.now() - started < 300, 'the GET was not held');
    const posted = await h.authedForm('lakeside', '/mobile/getcalendarevents', access_token, { month_year: 'x' });
    assert.ok(performance.now() - started >= 390, 'the POST was held');
    // A delay only waits and sets no status, so the 400 shows that the held POST was still
    // processed afterwards.
    assert.equal(posted.status, 400);
  });
});

describe('redirectCrossOrigin', () => {
  // Reads the state afresh on each call, so the same helper serves before and after the reset.
  const directoryState = async () => (await h.control('/state?district=directory')).json.redirectedRequests;

  test('307 to the same path on the directory, which counts what arrives but keeps no value', async () => {
    const pair = await h.tokens('northfield', 'admin');
    await fault({ district: 'northfield', kind: 'redirectCrossOrigin', path: '/mobile/changepassword' });
    const form = { userid: '102', currentpassword: PASSWORD, newpassword: 'moved-secret-1', retypedpassword: 'moved-secret-1' };
    const init = {
      method: 'POST',
      headers: { authorization: `Bearer ${pair.access_token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    };
    // With redirect set to 'manual', fetch hands back the 307 itself, so its Location can be
    // checked before anything is sent on.
    const redirect = await fetch(`${h.base('northfield')}/mobile/changepassword?lang=en`, { ...init, redirect: 'manual' });
    assert.equal(redirect.status, 307);
    const location = redirect.headers.get('location')!;
    // The original query comes first and the marker is joined with '&'. Without a query the marker
    // would follow the '?' directly.
    assert.equal(location, `${h.base('directory')}/mobile/changepassword?lang=en&demo_redirected_from=northfield`);

    // A client that follows and re-sends everything, as a careless one would.
    assert.equal((await fetch(location, init)).status, 404);
    // The password did not change on the district: nothing reached its route.
    assert.equal((await h.signIn('northfield', 'admin')).status, 200);

    await fault({ district: 'northfield', kind: 'redirectCrossOrigin', path: '/oauth2/usercredential', method: 'GET' });
    // The expected count of 2 relies on the harness following this redirect by itself, with the
    // refresh credentials still in the query.
    await h.refresh('northfield', pair.refresh_token);
    // An ordinary lookup without the marker, which must not be counted as redirected.
    await h.get('directory', '/mobile/getrwclients?st=NJ');

    const state = await directoryState();
    // The password POST adds one each to count, auth and body; the refresh GET adds one each to
    // count and query. That gives 2, 1, 1 and 1.
    assert.deepEqual(
      { count: state.count, auth: state.withAuthorization, body: state.withFormBody, query: state.withCredentialsInQuery },
      { count: 2, auth: 1, body: 1, query: 1 },
    );
    assert.deepEqual(
      state.requests.map((r: any) => `${r.method} ${r.path} from ${r.from}`),
      ['POST /mobile/changepassword from northfield', 'GET /oauth2/usercredential from northfield'],
    );
    // The state is searched as one string, so a leaked value is found in whichever field it sits.
    const text = JSON.stringify(state);
    for (const secret of [pair.access_token, pair.refresh_token, PASSWORD, 'moved-secret-1', 'quembilt']) {
      assert.ok(!text.includes(secret), 'no value reaches the state');
    }
    await h.control('/reset', {});
    assert.equal((await directoryState()).count, 0);
  });
});

describe('token faults', () => {
  test('expire-tokens makes current access tokens expired at once; refresh still works', async () => {
    const pair = await h.tokens('northfield', 'admin');
    const injected = await fault({ district: 'northfield', kind: 'expire-tokens', count: 99 });
    // This kind is not queued but acts at once on existing tokens, so one pair gives 1 even with
    // count 99.
    assert.equal(injected.json.affected, 1);
    const answer = await h.authed('northfield', '/mobile/getuserinformation', pair.access_token);
    // An expired token must be worded differently from an unknown one, which the reset test below
    // expects to read as invalid auth.
    assert.ok(meansExpired(answer.json.message), answer.json.message);
    assert.equal((await h.control('/state?district=northfield')).json.liveAccessTokens, 0);

    const renewed = await h.refresh('northfield', pair.refresh_token);
    assert.equal((await h.authed('northfield', '/mobile/hasglobalreport', renewed.json.access_token)).text, '1');
    const state = (await h.control('/state?district=northfield')).json;
    assert.equal(state.refreshGrants, 1);
    // Only the renewed token counts as live; the expired one is left out.
    assert.equal(state.liveAccessTokens, 1);
  });

  test('refuse-refresh revokes refresh tokens but leaves access tokens working', async () => {
    const pair = await h.tokens('riverbend', 'viewer');
    await fault({ district: 'riverbend', kind: 'refuse-refresh' });
    const refused = await h.refresh('riverbend', pair.refresh_token);
    assert.ok(meansInvalidAuth(refused.json.message), refused.json.message);
    assert.equal((await h.authed('riverbend', '/mobile/hasglobalreport', pair.access_token)).text, '0');
    assert.equal((await h.control('/state?district=riverbend')).json.refreshRefused, 1);
  });

  test('reset removes every token and counter', async () => {
    const pair = await h.tokens('lakeside', 'admin');
    await h.control('/reset', {});
    const answer = await h.authed('lakeside', '/mobile/hasglobalreport', pair.access_token);
    // The reset deletes the token instead of expiring it, so the message means invalid, not
    // expired.
    assert.ok(meansInvalidAuth(answer.json.message));
    const state = (await h.control('/state?district=lakeside')).json;
    assert.equal(state.liveAccessTokens, 0);
    assert.equal(state.passwordGrants, 0);
  });
});

describe('control requests it refuses', () => {
  // Each case breaks one rule. A path with a query, for example, could never match, because the
  // hook compares against the path with its query cut off.
  const cases = [
    { name: 'unknown district', body: { district: 'elsewhere', kind: 'html500' } },
    { name: 'unknown kind', body: { district: 'lakeside', kind: 'explode' } },
    { name: 'token fault on the directory', body: { district: 'directory', kind: 'expire-tokens' } },
    { name: 'zero count', body: { district: 'lakeside', kind: 'html500', count: 0 } },
    { name: 'negative delay', body: { district: 'lakeside', kind: 'delay', delayMs: -1 } },
    { name: 'path not starting with a slash', body: { district: 'lakeside', kind: 'html500', path: 'mobile/x' } },
    { name: 'path with a query', body: { district: 'lakeside', kind: 'delay', path: '/oauth2/usercredential?grant_type=refresh_token' } },
    { name: 'unknown method', body: { district: 'lakeside', kind: 'delay', method: 'PUT' } },
    { name: 'status outside 5xx', body: { district: 'lakeside', kind: 'json5xx', status: 404 } },
    { name: 'status on another kind', body: { district: 'lakeside', kind: 'html500', status: 503 } },
    { name: 'message on a kind without one', body: { district: 'lakeside', kind: 'empty', message: 'x' } },
    { name: 'redirect on the directory itself', body: { district: 'directory', kind: 'redirectCrossOrigin' } },
  ];
  for (const { name, body } of cases) {
    test(name, async () => {
      assert.equal((await fault(body)).status, 400);
      // An ordinary answer shows that a refused lakeside fault was not queued. A count of 0 would
      // otherwise still hit one request, since the queue hands a fault out before it looks at what
      // remains.
      assert.equal((await h.get('lakeside', '/mobile/getpubliccalendarview')).text, '1');
    });
  }
});
