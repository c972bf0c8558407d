import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseCli } from './cli.js';

describe('command line and environment', () => {
  const cases = [
    { name: 'nothing set', argv: [], env: {}, options: { control: false }, quiet: false },
    {
      name: 'every flag',
      argv: [
        '--port',
        '9000',
        '--db',
        ':memory:',
        '--token-ttl',
        '5',
        '--control',
        '--web-client-id',
        'w',
        '--web-client-secret',
        's',
        '--google-dev-id-token',
        'g',
        '--events-per-month',
        '500',
        '--quiet',
      ],
      env: {},
      options: {
        port: 9000,
        db: ':memory:',
        tokenTtlSeconds: 5,
        control: true,
        webClientId: 'w',
        webClientSecret: 's',
        googleDevIdToken: 'g',
        eventsPerMonth: 500,
      },
      quiet: true,
    },
    {
      name: 'environment only',
      argv: [],
      env: {
        DEMO_PORT: '9100',
        DEMO_DB: '/tmp/x.sqlite',
        DEMO_TOKEN_TTL: '60',
        DEMO_CONTROL: '1',
        DEMO_WEB_CLIENT_ID: 'ew',
        DEMO_WEB_CLIENT_SECRET: 'es',
        DEMO_GOOGLE_DEV_ID_TOKEN: 'eg',
        DEMO_EVENTS_PER_MONTH: '40',
      },
      options: {
        port: 9100,
        db: '/tmp/x.sqlite',
        tokenTtlSeconds: 60,
        control: true,
        webClientId: 'ew',
        webClientSecret: 'es',
        googleDevIdToken: 'eg',
        eventsPerMonth: 40,
      },
      quiet: false,
    },
    {
      name: 'flags win over the environment',
      argv: ['--port', '9200', '--token-ttl', '7'],
      env: { DEMO_PORT: '9100', DEMO_TOKEN_TTL: '60', DEMO_CONTROL: '0' },
      options: { port: 9200, tokenTtlSeconds: 7, control: false },
      quiet: false,
    },
    {
      name: 'a day to run the clock on, from the flag or the environment',
      argv: ['--today', '2028-02-29'],
      env: { DEMO_TODAY: '2026-12-31' },
      options: { control: false },
      quiet: false,
      today: '2028-02-29',
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const today = 'today' in c ? { today: c.today } : {};
      assert.deepEqual(parseCli(c.argv, c.env), { options: c.options, quiet: c.quiet, ...today });
    });
  }

  const refusals: [string, string[], Record<string, string>][] = [
    ['a port that is not a number', ['--port', 'abc'], {}],
    ['a negative ttl in the environment', [], { DEMO_TOKEN_TTL: '-5' }],
    ['an unknown flag', ['--prot', '1'], {}],
    ['a fractional event count', ['--events-per-month', '2.5'], {}],
    ['a day that does not exist', ['--today', '2027-02-29'], {}],
    ['a day in another spelling', [], { DEMO_TODAY: '12/31/2026' }],
  ];
  for (const [name, argv, env] of refusals) {
    test(`refuses ${name}`, () => assert.throws(() => parseCli(argv, env)));
  }
});
