import type { RootStackParamList, RouteName } from '../base/routes';
import { putScreenRequest, readScreenRequest, type RequestRoute, type ScreenRequestTypes } from '../base/screenRequests';

// The features add their routes' request types to `ScreenRequestTypes`; only here, at the top,
// are all of them in view. tsc checks these lines (the typecheck covers test files): a
// `@ts-expect-error` whose line compiles fails it. Jest only loads them.

type RoutesHandedARequest = { [R in RouteName]: 'requestId' extends keyof RootStackParamList[R] ? R : never }[RouteName];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// A route whose params carry a request's id has a request type, and a request type is a route's.
const everyRequestTyped: Same<RoutesHandedARequest, RequestRoute> = true;
const noStrayRoutes: Same<keyof ScreenRequestTypes, RequestRoute> = true;

const wrongRequests = () => [
  // @ts-expect-error the clients screen is handed clients, not products
  putScreenRequest('SelectAppClient', { getApps: () => [] }),
  // @ts-expect-error the search screen is handed what a picked result does, not a list to choose from
  putScreenRequest('SearchPage', { title: 'Buildings', loadItems: async () => [], onItemsChosen: () => {} }),
  // @ts-expect-error the event detail is handed its event, not only the blackout flag
  putScreenRequest('EventDetail', { isBlackout: false }),
  // @ts-expect-error a route handed no request
  putScreenRequest('AboutPage', {}),
  // @ts-expect-error a misspelt route
  putScreenRequest('SerchPage', { onEventPress: () => {} }),
  // @ts-expect-error the report detail is handed a report, not an event
  readScreenRequest('ReportDetail', 'r1')?.event,
];

const rightRequests = () => [
  putScreenRequest('SelectAppClient', { getClients: () => [] }),
  putScreenRequest('chooseLocations', { title: 'Locations', loadItems: async () => [], onItemsChosen: () => {} }),
  readScreenRequest('SearchPage', 'r1')?.onEventPress,
];

test('a route and its request type are checked together by the compiler', () => {
  expect([everyRequestTyped, noStrayRoutes, typeof wrongRequests, typeof rightRequests]).toEqual([true, true, 'function', 'function']);
});
