import type { LinkTarget } from './linkPaths';
import { hasPendingLink, offerLink, subscribeLinks, takeLink } from './links';

afterEach(() => void takeLink());

describe('the link waiting for the calendar', () => {
  test.each<[LinkTarget, boolean]>([
    [{ kind: 'calendar', view: 'day', day: '2026-12-03' }, true],
    [{ kind: 'event', eventId: '1', day: '2026-12-03' }, true],
    // An invalid link waits too: the calendar says it is not valid.
    [{ kind: 'invalid' }, true],
    [{ kind: 'start' }, false],
  ])('%j waits: %p', (target, waits) => {
    offerLink(target);
    expect(hasPendingLink()).toBe(waits);
    expect(takeLink()).toEqual(waits ? target : null);
  });

  test('is taken once, and the latest link wins', () => {
    offerLink({ kind: 'calendar', view: 'day', day: '2026-12-03' });
    offerLink({ kind: 'calendar', view: 'list', day: '2026-12-04' });
    expect(takeLink()).toEqual({ kind: 'calendar', view: 'list', day: '2026-12-04' });
    expect(takeLink()).toBeNull();
    expect(hasPendingLink()).toBe(false);
  });

  test('listeners hear of each link until they unsubscribe', () => {
    const heard = jest.fn();
    const off = subscribeLinks(heard);
    offerLink({ kind: 'invalid' });
    off();
    offerLink({ kind: 'invalid' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
