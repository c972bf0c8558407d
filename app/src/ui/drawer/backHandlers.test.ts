import { isBackHandlerActive, registerBackHandler, runBackHandlers, subscribeBackHandlers } from './backHandlers';

test('Back goes to the newest handler first and stops at the one that consumes it', () => {
  const heard: string[] = [];
  const offOld = registerBackHandler(() => (heard.push('old'), true));
  const offNew = registerBackHandler(() => (heard.push('new'), false));
  expect(isBackHandlerActive()).toBe(true);
  expect(runBackHandlers()).toBe(true);
  expect(heard).toEqual(['new', 'old']);
  offNew();
  offOld();
  offOld();
  expect(isBackHandlerActive()).toBe(false);
  expect(runBackHandlers()).toBe(false);
});

test('a handler that removes itself while running does not skip the next one', () => {
  const heard: string[] = [];
  const offOld = registerBackHandler(() => (heard.push('old'), true));
  const offNew = registerBackHandler(() => (offNew(), heard.push('new'), false));
  expect(runBackHandlers()).toBe(true);
  expect(heard).toEqual(['new', 'old']);
  offOld();
});

test('subscribers hear registrations and removals', () => {
  const seen: boolean[] = [];
  const unsubscribe = subscribeBackHandlers(() => seen.push(isBackHandlerActive()));
  registerBackHandler(() => true)();
  unsubscribe();
  registerBackHandler(() => true)();
  expect(seen).toEqual([true, false]);
});
