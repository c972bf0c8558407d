import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { REPORT_TEXT } from './report-issues.js';
import { startHarness, type Harness } from '../test/harness.js';

const ok = (value: unknown, message: string) => assert.ok(value, message);

const TODAY = new Date(2026, 2, 15, 12).getTime();
const KEYS = ['id', 'user_id', 'name', 'subject', 'message', 'submitted_on', 'status', 'deleted', 'updated_on'];

let h: Harness;
const tokens: Record<string, string> = {};
before(async () => {
  h = await startHarness({ clock: () => TODAY });
});
beforeEach(async () => {
  await h.control('/reset', {});
  for (const user of ['superadmin', 'admin', 'custodian', 'viewer']) tokens[user] = (await h.tokens('northfield', user)).access_token;
});
after(() => h.close());

const list = async (user = 'admin') => (await h.authed('northfield', '/mobile/getreportissueslist', tokens[user]!)).json;
const send = (fields: Record<string, string>, user = 'custodian') =>
  h.authedForm('northfield', '/mobile/addreportissue', tokens[user]!, { user_id: '103', subject: 'Door', message: 'Stuck', ...fields });
const view = (id: unknown, user = 'admin') => h.authed('northfield', `/mobile/viewreportissue/reportIssueId/${encodeURIComponent(String(id))}`, tokens[user]!);
const remove = (ids: string, user = 'admin') => h.authed('northfield', `/mobile/deletereportissues/reportIssueIds/${encodeURIComponent(ids)}`, tokens[user]!);

describe('the seeded reports', () => {
  test('one viewed and one new, newest first, every key the app reads', async () => {
    const reports = await list();
    assert.deepEqual(
      reports.map((r: any) => r.status),
      ['1', '2'],
    );
    for (const r of reports) {
      assert.deepEqual(Object.keys(r), KEYS);
      ok(
        ['name', 'subject', 'message'].every((key) => typeof r[key] === 'string' && r[key]),
        `texts of ${r.id}`,
      );
      assert.match(r.submitted_on, /^2026-03-1[24] \d\d:\d\d:\d\d$/);
    }
    assert.deepEqual(await list('superadmin'), reports);
    const riverbend = (await h.tokens('riverbend', 'admin')).access_token;
    const theirs = (await h.authed('riverbend', '/mobile/getreportissueslist', riverbend)).json;
    assert.equal(theirs.filter((r: any) => reports.some((mine: any) => mine.id === r.id)).length, 0);
  });
});

describe('a report from sending to deleting', () => {
  test('a custodian sends, an administrator sees it new, views it, and deletes it', async () => {
    const sent = await send({ subject: '  ', message: 'Broken light\nin the hall' });
    assert.equal(sent.status, 200);
    ok(sent.text.includes('"success":1'), sent.text);
    const [first] = await list();
    assert.deepEqual(
      [first.id, first.user_id, first.name, first.subject, first.message, first.submitted_on, first.status, first.deleted],
      [sent.json.id, '103', 'Luis Moreno', '  ', 'Broken light\nin the hall', '2026-03-15 12:00:00', '1', '0'],
    );

    const viewed = await view(first.id);
    assert.deepEqual(viewed.json, { success: 1, message: REPORT_TEXT.viewed });
    assert.equal((await list())[0].status, '2');

    assert.deepEqual((await remove(String(first.id))).json, { success: 1, message: REPORT_TEXT.deleted, deleted: [first.id] });
    ok(!(await list()).some((r: any) => r.id === first.id), 'gone from the list');
    assert.equal((await view(first.id)).json.success, 0);
  });

  test('several ids at once are all deleted, or none when one is unknown', async () => {
    const ids = (await list()).map((r: any) => r.id);
    const refused = await remove(`${ids[0]},999999`);
    assert.equal(refused.status, 404);
    assert.deepEqual(refused.json, { success: 0, status: '404', message: REPORT_TEXT.notFound });
    assert.equal((await list()).length, 2);
    assert.equal((await remove(ids.join(','))).json.success, 1);
    assert.deepEqual(await list(), []);
  });

  const badIds = ['999999', 'abc', '1/2', ' '];
  for (const id of badIds) {
    test(`view of the id ${JSON.stringify(id)} is a JSON refusal`, async () => {
      const answer = await view(id);
      assert.equal(answer.status, 404);
      assert.equal(answer.json.success, 0);
    });
  }
});

describe('refusals', () => {
  const cases = [
    { name: 'an administrator sends', run: () => send({ user_id: '102' }, 'admin'), status: 403, message: REPORT_TEXT.custodiansOnly },
    { name: 'a viewer sends', run: () => send({ user_id: '104' }, 'viewer'), status: 403, message: REPORT_TEXT.custodiansOnly },
    { name: 'a custodian sends as another user', run: () => send({ user_id: '102' }), status: 403, message: REPORT_TEXT.notYourself },
    { name: 'an empty subject', run: () => send({ subject: '' }), status: 400, message: REPORT_TEXT.required },
    { name: 'an empty message', run: () => send({ message: '' }), status: 400, message: REPORT_TEXT.required },
    { name: 'a subject too long', run: () => send({ subject: 'x'.repeat(201) }), status: 400, message: REPORT_TEXT.tooLong },
    {
      name: 'a custodian lists',
      run: () => h.authed('northfield', '/mobile/getreportissueslist', tokens.custodian!),
      status: 403,
      message: REPORT_TEXT.administratorsOnly,
    },
    { name: 'a viewer views', run: () => view(1011, 'viewer'), status: 403, message: REPORT_TEXT.administratorsOnly },
    { name: 'a custodian deletes', run: () => remove('1011', 'custodian'), status: 403, message: REPORT_TEXT.administratorsOnly },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const before = await list();
      const answer = await c.run();
      assert.equal(answer.status, c.status);
      assert.deepEqual(answer.json, { success: 0, status: String(c.status), message: c.message });
      ok(!answer.text.includes('"success":1'), 'the app does not read it as sent');
      assert.deepEqual(await list(), before);
    });
  }
});
