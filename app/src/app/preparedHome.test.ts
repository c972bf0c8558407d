import type { NavigationState } from '@react-navigation/native';

import type { FirstScreen } from './firstScreen';
import { preparedHomeStack, stackUnderSplash } from './preparedHome';
import { offerLink, takeLink } from '../base/links';

const stack = (...routes: [name: string, params?: object][]): NavigationState =>
  ({
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    routes: routes.map(([name, params], i) => ({ key: `${name}-${i}`, name, params })),
  }) as NavigationState;

const signedIn: FirstScreen = { name: 'HomePage', params: { isLogin: true } };

describe('the home built under the splash', () => {
  afterEach(() => takeLink());

  test.each<[string, NavigationState, FirstScreen]>([
    ['another first screen', stack(['WelcomePage']), { name: 'LoginPage', params: { showBack: false } }],
    ['the help slides', stack(['WelcomePage']), { name: 'HelpPage' }],
    ['a stack the decision already replaced', stack(['HomePage', { isLogin: true }]), signedIn],
    ['a home already under the splash', stack(['HomePage', { isLogin: true }], ['WelcomePage']), signedIn],
  ])('is not built for %s', (_, state, screen) => {
    expect(stackUnderSplash(state, screen)).toBeNull();
  });

  test('goes below the splash, which keeps its key and so its timer', () => {
    expect(stackUnderSplash(stack(['WelcomePage']), signedIn)).toEqual({
      index: 1,
      routes: [
        { name: 'HomePage', params: { isLogin: true } },
        { key: 'WelcomePage-0', name: 'WelcomePage' },
      ],
    });
  });

  test('waits for the start when a link is to be shown: the calendar takes it once it shows', () => {
    offerLink({ kind: 'calendar', view: 'month', day: '2026-12-03' });
    expect(stackUnderSplash(stack(['WelcomePage']), signedIn)).toBeNull();
  });

  test.each<[string, NavigationState, { isLogin: boolean; menuTitle?: string }]>([
    ['there is none', stack(['WelcomePage']), { isLogin: true }],
    ['it was built for the public view', stack(['HomePage', { isLogin: false }], ['WelcomePage']), { isLogin: true }],
    ['it was built for another menu entry', stack(['HomePage', { isLogin: true }], ['WelcomePage']), { isLogin: true, menuTitle: 'Reports' }],
    ['the splash is gone already', stack(['HomePage', { isLogin: true }]), { isLogin: true }],
  ])('is not what the decision opens when %s', (_, state, params) => {
    expect(preparedHomeStack(state, params)).toBeNull();
  });

  test('becomes the only screen, under its own key, when the decision opens that home', () => {
    expect(preparedHomeStack(stack(['HomePage', { isLogin: false }], ['WelcomePage']), { isLogin: false })).toEqual({
      index: 0,
      routes: [{ key: 'HomePage-0', name: 'HomePage', params: { isLogin: false } }],
    });
  });
});
