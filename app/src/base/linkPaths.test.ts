import { buildLink, dayDate, dayText, parseLink, SCREEN_PATHS, type LinkTarget } from './linkPaths';

describe('parseLink', () => {
  test.each<[string, LinkTarget]>([
    ['/calendar/month/2026-12', { kind: 'calendar', view: 'month', day: '2026-12-01' }],
    ['/calendar/month/2026-12-17', { kind: 'calendar', view: 'month', day: '2026-12-17' }],
    ['/calendar/list/2026-12-03', { kind: 'calendar', view: 'list', day: '2026-12-03' }],
    ['/calendar/day/2026-12-03', { kind: 'calendar', view: 'day', day: '2026-12-03' }],
    ['/calendar/week/2026-12-03', { kind: 'calendar', view: 'week', day: '2026-12-03' }],
    ['/calendar/day/2028-02-29/', { kind: 'calendar', view: 'day', day: '2028-02-29' }],
    // Through the URL scheme the path comes without its leading slash.
    ['calendar/day/2026-12-03', { kind: 'calendar', view: 'day', day: '2026-12-03' }],
    ['/calendar/day/2026-12-03?utm=x#top', { kind: 'calendar', view: 'day', day: '2026-12-03' }],
    ['/event/4711?day=2026-12-03', { kind: 'event', eventId: '4711', day: '2026-12-03' }],
    ['/event/ev_12-a?x=1&day=2026-12-03', { kind: 'event', eventId: 'ev_12-a', day: '2026-12-03' }],
    ['event/4711?day=2026-12-03', { kind: 'event', eventId: '4711', day: '2026-12-03' }],
  ])('%s opens %j', (path, target) => {
    expect(parseLink(path)).toEqual(target);
  });

  test.each(['/', '', '/calendar', '/calendar/', '/login', '/setup/district', '/help', '/somewhere/else', '/gallery'])('%p starts the app as usual', (path) => {
    expect(parseLink(path)).toEqual({ kind: 'start' });
  });

  test.each([
    ['an unknown view', '/calendar/year/2026-12-03'],
    ['a view named in capitals', '/calendar/Day/2026-12-03'],
    ['no day', '/calendar/day'],
    ['a month for a day view', '/calendar/day/2026-12'],
    ['a day past the month end', '/calendar/day/2026-02-30'],
    ['month 13', '/calendar/month/2026-13'],
    ['month 0', '/calendar/month/2026-00'],
    ['a year out of range', '/calendar/day/0001-01-01'],
    ['a far year', '/calendar/day/9999-01-01'],
    ['a day without zeros', '/calendar/day/2026-1-3'],
    ['a day with a time', '/calendar/day/2026-12-03T10:00'],
    ['more after the day', '/calendar/day/2026-12-03/extra'],
    ['an event without a day', '/event/4711'],
    ['an event with a bad day', '/event/4711?day=2026-12-32'],
    ['an event with an empty day', '/event/4711?day='],
    ['an event without an id', '/event?day=2026-12-03'],
    ['an id with a slash', '/event/12%2F34?day=2026-12-03'],
    ['an id with a host', '/event/evil.example.com?day=2026-12-03'],
    ['an id with script', '/event/%3Cscript%3E?day=2026-12-03'],
    ['a broken escape', '/event/%E0%A4%A?day=2026-12-03'],
    ['an id too long', `/event/${'1'.repeat(65)}?day=2026-12-03`],
    ['two ids', '/event/1/2?day=2026-12-03'],
  ])('%s is not a valid link', (_, path) => {
    expect(parseLink(path)).toEqual({ kind: 'invalid' });
  });
});

describe('buildLink', () => {
  test.each<[LinkTarget, string]>([
    [{ kind: 'calendar', view: 'month', day: '2026-12-17' }, '/calendar/month/2026-12'],
    [{ kind: 'calendar', view: 'list', day: '2026-12-03' }, '/calendar/list/2026-12-03'],
    [{ kind: 'calendar', view: 'day', day: '2026-12-03' }, '/calendar/day/2026-12-03'],
    [{ kind: 'calendar', view: 'week', day: '2026-12-03' }, '/calendar/week/2026-12-03'],
    [{ kind: 'event', eventId: '4711', day: '2026-12-03' }, '/event/4711?day=2026-12-03'],
    [{ kind: 'start' }, '/'],
  ])('%j is at %s', (target, path) => {
    expect(buildLink(target)).toBe(path);
  });

  test.each<LinkTarget>([
    { kind: 'calendar', view: 'month', day: '2026-12-01' },
    { kind: 'calendar', view: 'list', day: '2026-01-31' },
    { kind: 'calendar', view: 'day', day: '2024-02-29' },
    { kind: 'calendar', view: 'week', day: '2026-12-03' },
    { kind: 'event', eventId: 'ev_12-a', day: '2026-12-03' },
    { kind: 'event', eventId: '0', day: '1999-12-31' },
  ])('%j survives the round trip', (target) => {
    expect(parseLink(buildLink(target))).toEqual(target);
  });

  test('the month view keeps only its month: the day comes back as the first', () => {
    expect(parseLink(buildLink({ kind: 'calendar', view: 'month', day: '2026-12-17' }))).toEqual({
      kind: 'calendar',
      view: 'month',
      day: '2026-12-01',
    });
  });
});

describe('days', () => {
  test.each([
    [new Date(2026, 11, 3, 23, 59), '2026-12-03'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(999, 5, 9), '0999-06-09'],
  ])('%s is the day %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  test('a day reads back as its local midnight', () => {
    expect(dayDate('2026-12-03')).toEqual(new Date(2026, 11, 3));
  });
});

describe('screen addresses', () => {
  test('no screen has the address of a calendar view or an event link', () => {
    for (const path of Object.values(SCREEN_PATHS)) {
      expect(['start', 'invalid']).toContain(parseLink(path).kind);
    }
  });

  test('every screen address is its own', () => {
    const paths = Object.values(SCREEN_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
