import { useEffect, useState } from 'react';

import type { RouteName } from './routes';

// What a screen needs that is not plain data (a record, a loader, a result callback) does not go
// into navigation params, which must stay serialisable for the browser's history and state
// restoration. The opener puts it here and passes the id in the params; the screen reads it by
// that id when it is created and releases it when it is removed from the stack, so nothing
// outlives the screen that needed it and no function is ever turned into text.

/**
 * Each route handed a request, with the request's type. This layer cannot know the features'
 * requests: each feature adds its routes beside its opener, by declaration merging:
 * `declare module '../base/screenRequests' { interface ScreenRequestTypes { SearchPage: SearchRequest } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface ScreenRequestTypes {}

/** A route whose screen is handed a request. */
export type RequestRoute = Extract<keyof ScreenRequestTypes, RouteName>;

const requests = new Map<string, { route: RequestRoute; request: unknown }>();
let counter = 0;

/** Keeps `request` for the screen about to be pushed under `route`; give the id to its params. */
export function putScreenRequest<R extends RequestRoute>(route: R, request: ScreenRequestTypes[R]): string {
  counter += 1;
  const id = `r${counter}`;
  requests.set(id, { route, request });
  return id;
}

/** The request kept under `id` for `route`; one put for another route is not this screen's. */
export function readScreenRequest<R extends RequestRoute>(route: R, id: string | undefined): ScreenRequestTypes[R] | undefined {
  const held = id === undefined ? undefined : requests.get(id);
  // Only `putScreenRequest` fills the map, and it took the request as the type of its route.
  return held?.route === route ? (held.request as ScreenRequestTypes[R]) : undefined;
}

export function releaseScreenRequest(id: string | undefined): void {
  if (id !== undefined) requests.delete(id);
}

/** How many requests are held, for tests: a closed screen leaves none behind. */
export function heldScreenRequests(): number {
  return requests.size;
}

/**
 * The request handed to this screen, read once when it is created and released when it goes.
 * Undefined when the screen was opened without one (or its request is gone, e.g. after a reload
 * restored the route): the screen then says so instead of failing.
 */
export function useScreenRequest<R extends RequestRoute>(route: R, id: string | undefined): ScreenRequestTypes[R] | undefined {
  const [request] = useState(() => readScreenRequest(route, id));
  useEffect(() => () => releaseScreenRequest(id), [id]);
  return request;
}
