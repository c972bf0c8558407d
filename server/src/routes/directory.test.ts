/*
 * Checks, over HTTP against a running harness, how the directory host lists districts by state and
 * what each district answers before anyone signs in. One harness serves all the tests, which works
 * because they only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

describe('directory of districts', () => {
  // Names stand in the order the route sorts them. Several districts may share one listener, and a
  // state without districts, known or not, expects an empty list and not an error.
  const byState: Record<string, { name: string; listener: string }[]> = {
    NJ: [
      { name: 'Northfield Public Schools', listener: 'northfield' },
      { name: 'Riverbend School District', listener: 'riverbend' },
    ],
    NY: [{ name: 'Lakeside Central Schools', listener: 'lakeside' }],
    ON: [{ name: 'Maplewood District School Board', listener: 'lakeside' }],
    TX: [{ name: 'Cedar Hollow Independent School District', listener: 'riverbend' }],
    AK: [],
    ZZ: [],
  };
  for (const [state, expected] of Object.entries(byState)) {
    test(`st=${state}`, async () => {
      const answer = await h.get('directory', `/mobile/getrwclients?st=${state}`);
      assert.equal(answer.status, 200);
      assert.deepEqual(
        answer.json.map((d: { district_name: string }) => d.district_name),
        expected.map((e) => e.name),
      );
      // The comparison above has already fixed length and order, so expected[i] exists for each
      // entry. For an empty state the loop does not run.
      for (const [i, entry] of answer.json.entries()) {
        for (const key of ['district_name', 'department', 'url', 'rwdb', 'state']) {
          assert.equal(typeof entry[key], 'string', `${key} of ${entry.district_name}`);
          assert.notEqual(entry[key], '');
        }
        assert.equal(entry.state, state);
        assert.equal(entry.url, `127.0.0.1:${h.server.ports.districts[expected[i]!.listener]}`);
      }
    });
  }

  test('entries point at live district listeners', async () => {
    // The lower-case "ny" also checks that the route ignores case. The one New York entry leads to
    // the lakeside listener, whose answer is a bare 1.
    const [entry] = (await h.get('directory', '/mobile/getrwclients?st=ny')).json;
    const answer = await fetch(`http://${entry.url}/mobile/getpubliccalendarview`);
    assert.equal(await answer.text(), '1');
  });

  test('answers [] without a state', async () => {
    assert.deepEqual((await h.get('directory', '/mobile/getrwclients')).json, []);
  });

  test('the default host has no Google sign-in and no district API', async () => {
    assert.equal((await h.get('directory', '/mobile/getgooglesigninstatus')).text, '0');
    // A district path on the directory host falls through to its catch-all route, which answers
    // 404 with a message.
    const other = await h.get('directory', '/mobile/getuserinformation');
    assert.equal(other.status, 404);
    assert.equal(typeof other.json.message, 'string');
  });
});

describe('district settings', () => {
  // These are raw body texts: northfield's answer includes the quotation marks, so the test
  // compares text and not parsed JSON.
  const cases = [
    { district: 'northfield', publicView: '"1"', google: '1' },
    { district: 'riverbend', publicView: '0', google: '0' },
    { district: 'lakeside', publicView: '1', google: '0' },
  ];
  for (const { district, publicView, google } of cases) {
    test(`${district}: public view ${publicView}, Google ${google}`, async () => {
      assert.equal((await h.get(district, '/mobile/getpubliccalendarview')).text, publicView);
      assert.equal((await h.get(district, '/mobile/getgooglesigninstatus')).text, google);
    });
  }

  test('unknown district paths answer JSON with a message', async () => {
    const answer = await h.get('riverbend', '/mobile/nosuchthing?x=1');
    assert.equal(answer.status, 404);
    assert.equal(answer.json.error, 'not_found');
    assert.equal(typeof answer.json.message, 'string');
  });
});
