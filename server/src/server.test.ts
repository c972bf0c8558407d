import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';

import { startDemoServer, type DemoServer } from './server.js';
import { startHarness } from './test/harness.js';

async function startOnFreeBase(): Promise<DemoServer> {
  for (let attempt = 0; ; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 40_000);
    try {
      return await startDemoServer({ port, db: ':memory:', control: true });
    } catch (error) {
      if (attempt >= 4 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

describe('listeners', () => {
  test('a base port N puts districts on N+1..N+3 and control on N+9, all on 127.0.0.1', async () => {
    const server = await startOnFreeBase();
    try {
      const n = server.ports.directory;
      assert.deepEqual(server.ports.districts, { northfield: n + 1, riverbend: n + 2, lakeside: n + 3 });
      assert.equal(server.ports.control, n + 9);
      assert.equal(
        server.readyLine,
        `DEMO SERVER READY directory=127.0.0.1:${n} district:northfield=127.0.0.1:${n + 1} ` +
          `district:riverbend=127.0.0.1:${n + 2} district:lakeside=127.0.0.1:${n + 3} control=127.0.0.1:${n + 9}`,
      );
      assert.equal(server.listeners.length, 5);
      for (const listener of server.listeners) {
        assert.equal(listener.address, '127.0.0.1', listener.name);
        await assert.rejects(fetch(`http://[::1]:${listener.port}/`), `${listener.name} answers on ::1`);
      }
    } finally {
      await server.close();
    }
  });

  test('without control there is no control listener, and close() frees every port', async () => {
    const server = await startDemoServer({ port: 0, db: ':memory:' });
    assert.equal(server.ports.control, null);
    assert.doesNotMatch(server.readyLine, /control=/);
    await server.close();
    for (const { port } of server.listeners) {
      await assert.rejects(fetch(`http://127.0.0.1:${port}/mobile/getgooglesigninstatus`));
    }
  });

  test('a busy port fails the start instead of leaving half a server', async () => {
    const first = await startDemoServer({ port: 0, db: ':memory:' });
    try {
      const taken = first.ports.districts.riverbend!;
      await assert.rejects(startDemoServer({ port: taken - 1, db: ':memory:' }), /EADDRINUSE/);
      // The directory port it had bound before failing must be free again.
      await new Promise<void>((resolve, reject) => {
        const probe = createServer().once('error', reject);
        probe.listen(taken - 1, '127.0.0.1', () => probe.close(() => resolve()));
      });
    } finally {
      await first.close();
    }
  });
});

describe('CORS for the web build', () => {
  const origins = [
    { origin: 'http://localhost:8081', allowed: true },
    { origin: 'http://127.0.0.1:19006', allowed: true },
    { origin: 'http://localhost', allowed: true },
    { origin: 'https://example.com', allowed: false },
    { origin: 'http://localhost.example.com:8081', allowed: false },
  ];
  test('preflights from loopback origins are answered; others get no CORS grant', async () => {
    const h = await startHarness({ control: false });
    try {
      for (const { origin, allowed } of origins) {
        const answer = await h.get('northfield', '/mobile/getuserinformation', {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'authorization,content-type',
          },
        });
        assert.equal(answer.headers.get('access-control-allow-origin'), allowed ? origin : null, origin);
        if (allowed) {
          assert.equal(answer.status, 204);
          assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
          assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
        }
      }
    } finally {
      await h.close();
    }
  });
});
