import { IDLE_TIMEOUT_MS, NO_IDLE_DELAY_MS, oneByOneWhenIdle, whenIdle } from './whenIdle';

/** A page whose idle callbacks and timers run when the test says. */
function fakeHost(withIdle: boolean) {
  const queue: { run: () => void; how: string }[] = [];
  const host = {
    requestIdleCallback: withIdle ? (run: () => void, options?: { timeout: number }) => queue.push({ run, how: `idle ${options?.timeout}` }) - 1 : undefined,
    cancelIdleCallback: (handle: number) => {
      queue[handle].run = () => {};
    },
    setTimeout: (run: () => void, ms: number) => queue.push({ run, how: `timer ${ms}` }) - 1,
    clearTimeout: (handle: unknown) => {
      queue[handle as number].run = () => {};
    },
  };
  const runNext = async () => {
    const next = queue.shift();
    next?.run();
    // The task's promise settles before the next slot is asked for.
    await Promise.resolve();
    await Promise.resolve();
    return next?.how;
  };
  return { host, queue, runNext };
}

describe('when idle', () => {
  test.each`
    withIdle | how
    ${true}  | ${`idle ${IDLE_TIMEOUT_MS}`}
    ${false} | ${`timer ${NO_IDLE_DELAY_MS}`}
  `('with requestIdleCallback $withIdle the task waits for: $how', async ({ withIdle, how }) => {
    const { host, runNext } = fakeHost(withIdle);
    const task = jest.fn();
    whenIdle(task, host);
    expect(task).not.toHaveBeenCalled();
    expect(await runNext()).toBe(how);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])('a cancel before the slot keeps the task from running (idle callback: %s)', async (withIdle) => {
    const { host, runNext } = fakeHost(withIdle);
    const task = jest.fn();
    whenIdle(task, host)();
    await runNext();
    expect(task).not.toHaveBeenCalled();
  });

  test('tasks run one per slot, in order, each after the one before settled, failed or not', async () => {
    const { host, queue, runNext } = fakeHost(true);
    const ran: string[] = [];
    oneByOneWhenIdle(
      [
        async () => ran.push('filters'),
        async () => {
          ran.push('account');
          throw new Error('offline');
        },
        async () => ran.push('about'),
      ],
      host,
    );
    expect(queue).toHaveLength(1);
    await runNext();
    expect(ran).toEqual(['filters']);
    expect(queue).toHaveLength(1);
    await runNext();
    await runNext();
    expect(ran).toEqual(['filters', 'account', 'about']);
    expect(queue).toHaveLength(0);
  });

  test('a cancel stops the tasks still to come', async () => {
    const { host, runNext } = fakeHost(true);
    const ran: string[] = [];
    const cancel = oneByOneWhenIdle([async () => ran.push('one'), async () => ran.push('two')], host);
    await runNext();
    cancel();
    await runNext();
    expect(ran).toEqual(['one']);
  });
});
