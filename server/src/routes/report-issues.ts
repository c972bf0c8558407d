import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DAY_MS, localDateTimeText } from '../clock.js';
import type { RouteModule } from './module.js';
import { field } from '../http/replies.js';
import { USER_TYPE, type DistrictFixture } from '../seed/fixtures.js';

export const REPORT_ISSUES_SCHEMA = `
CREATE TABLE report_issues (
  district TEXT NOT NULL,
  id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  submitted_on TEXT NOT NULL,
  status TEXT NOT NULL,
  deleted INTEGER NOT NULL,
  updated_on TEXT NOT NULL,
  PRIMARY KEY (district, id)
);
`;

export const MAX_SUBJECT_LENGTH = 200;
export const MAX_MESSAGE_LENGTH = 4000;

/** "1" new, "2" viewed: the app marks every status but "2" as new. */
const NEW = '1';
const VIEWED = '2';

/** Shown by the app as they are; none pairs "token" with "expired" or "invalid" with "auth". */
export const REPORT_TEXT = {
  received: 'Your report has been received.',
  viewed: 'The report is marked as viewed.',
  deleted: 'Report has been deleted.',
  custodiansOnly: 'Only custodians can report issues.',
  notYourself: 'You can only send reports as yourself.',
  required: 'Subject and Message are required.',
  tooLong: `The subject may have at most ${MAX_SUBJECT_LENGTH} characters and the message at most ${MAX_MESSAGE_LENGTH}.`,
  administratorsOnly: 'Only administrators can read and delete reported issues.',
  notFound: 'This report does not exist.',
} as const;

interface ReportRow {
  id: number;
  user_id: number;
  name: string;
  subject: string;
  message: string;
  submitted_on: string;
  status: string;
  deleted: number;
  updated_on: string;
}

const ADMINISTRATORS: readonly number[] = [USER_TYPE.superAdmin, USER_TYPE.admin];

/** Reports get ids of their own per district, like separate real servers. */
const firstReportId = (district: DistrictFixture) => district.userIdBase * 10;

/** Every answer is JSON with "success"; refusals also carry the HTTP status as text. */
function answer(reply: FastifyReply, status: number, body: Record<string, unknown>) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ success: status === 200 ? 1 : 0, ...(status === 200 ? {} : { status: String(status) }), ...body });
}

async function onlyAdministrators(request: FastifyRequest, reply: FastifyReply) {
  if (ADMINISTRATORS.includes(request.authUser!.user_type_id)) return undefined;
  return answer(reply, 403, { message: REPORT_TEXT.administratorsOnly });
}

const toWire = (row: ReportRow) => ({
  id: row.id,
  user_id: String(row.user_id),
  name: row.name,
  subject: row.subject,
  message: row.message,
  submitted_on: row.submitted_on,
  status: row.status,
  deleted: String(row.deleted),
  updated_on: row.updated_on,
});

/** Ids as the app appends them to the path: whole numbers joined by ","; null when any piece is not one. */
function idList(text: string): number[] | null {
  const pieces = text.split(',').map((piece) => piece.trim());
  return pieces.every((piece) => /^\d{1,15}$/.test(piece)) ? pieces.map(Number) : null;
}

function seedReports(db: Database, district: DistrictFixture, now: number): void {
  const insert = db.prepare('INSERT INTO report_issues VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)');
  const custodianId = district.userIdBase + 2;
  const at = (daysAgo: number, hour: number, minute: number) => {
    const day = new Date(now - daysAgo * DAY_MS);
    return localDateTimeText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime());
  };
  const base = firstReportId(district);
  insert.run(
    district.slug,
    base + 1,
    custodianId,
    'Luis Moreno',
    'Flickering lights in the Main Gymnasium',
    'Two of the ceiling lights over the home bleachers flicker during practice.',
    at(3, 7, 45),
    VIEWED,
    at(2, 9, 10),
  );
  insert.run(
    district.slug,
    base + 2,
    custodianId,
    'Luis Moreno',
    'Leaking faucet in the Cafeteria kitchen',
    'The cold tap by the dish station drips steadily; a bucket is under it for now.',
    at(1, 15, 20),
    NEW,
    at(1, 15, 20),
  );
}

/** Custodians report problems with facilities; administrators list, read and delete the reports. */
export const reportIssueRoutes: RouteModule = {
  name: 'report-issues',
  access: 'bearer',
  schema: REPORT_ISSUES_SCHEMA,
  seed(db, { district, now }) {
    seedReports(db, district, now);
  },
  register(app, { db, district, clock }) {
    const slug = district.slug;
    const live = db.prepare('SELECT * FROM report_issues WHERE district = ? AND id = ? AND deleted = 0');

    app.post('/mobile/addreportissue', async (request, reply) => {
      const user = request.authUser!;
      if (user.user_type_id !== USER_TYPE.custodian) return answer(reply, 403, { message: REPORT_TEXT.custodiansOnly });
      const body = request.body;
      if (field(body, 'user_id').trim() !== String(user.id)) return answer(reply, 403, { message: REPORT_TEXT.notYourself });
      // Blanks count as content, as they do in the app's form.
      const subject = field(body, 'subject');
      const message = field(body, 'message');
      if (subject === '' || message === '') return answer(reply, 400, { message: REPORT_TEXT.required });
      if ([...subject].length > MAX_SUBJECT_LENGTH || [...message].length > MAX_MESSAGE_LENGTH) {
        return answer(reply, 400, { message: REPORT_TEXT.tooLong });
      }
      const now = localDateTimeText(clock());
      const id = db.transaction(() => {
        const last = db.prepare('SELECT MAX(id) FROM report_issues WHERE district = ?').pluck().get(slug) as number | null;
        const next = (last ?? firstReportId(district)) + 1;
        db.prepare('INSERT INTO report_issues VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)').run(
          slug,
          next,
          user.id,
          [user.first_name, user.last_name].filter(Boolean).join(' '),
          subject,
          message,
          now,
          NEW,
          now,
        );
        return next;
      })();
      return answer(reply, 200, { message: REPORT_TEXT.received, id });
    });

    app.get('/mobile/getreportissueslist', { preHandler: onlyAdministrators }, async (_request, reply) => {
      const rows = db.prepare('SELECT * FROM report_issues WHERE district = ? AND deleted = 0 ORDER BY submitted_on DESC, id DESC').all(slug) as ReportRow[];
      return reply.type('application/json; charset=utf-8').send(rows.map(toWire));
    });

    app.get<{ Params: { id: string } }>('/mobile/viewreportissue/reportIssueId/:id', { preHandler: onlyAdministrators }, async (request, reply) => {
      const ids = idList(request.params.id);
      if (!ids || ids.length !== 1 || !live.get(slug, ids[0])) return answer(reply, 404, { message: REPORT_TEXT.notFound });
      db.prepare('UPDATE report_issues SET status = ?, updated_on = ? WHERE district = ? AND id = ?').run(VIEWED, localDateTimeText(clock()), slug, ids[0]);
      return answer(reply, 200, { message: REPORT_TEXT.viewed });
    });

    // Several ids may be sent at once; either all of them are deleted or none is.
    app.get<{ Params: { ids: string } }>('/mobile/deletereportissues/reportIssueIds/:ids', { preHandler: onlyAdministrators }, async (request, reply) => {
      const ids = idList(request.params.ids);
      if (!ids || ids.some((id) => !live.get(slug, id))) return answer(reply, 404, { message: REPORT_TEXT.notFound });
      const remove = db.prepare('UPDATE report_issues SET deleted = 1, updated_on = ? WHERE district = ? AND id = ?');
      const now = localDateTimeText(clock());
      db.transaction(() => {
        for (const id of ids) remove.run(now, slug, id);
      })();
      return answer(reply, 200, { message: REPORT_TEXT.deleted, deleted: [...new Set(ids)] });
    });
  },
};
