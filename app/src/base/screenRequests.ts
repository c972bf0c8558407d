import { useEffect, useState } from 'react';

// What a screen needs that is not plain data (a record, a loader, a result callback) does not go
// into navigation params, which must stay serialisable for the browser's history and state
// restoration. The opener puts it here and passes the id in the params; the screen reads it by
// that id when it is created and releases it when it is removed from the stack, so nothing
// outlives the screen that needed it and no function is ever turned into text.

const requests = new Map<string, unknown>();
let counter = 0;

/** Keeps `request` for the screen about to be pushed; give the id to its route's params. */
export function putScreenRequest(request: unknown): string {
  counter += 1;
  const id = `r${counter}`;
  requests.set(id, request);
  return id;
}

export function readScreenRequest<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (requests.get(id) as T | undefined);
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
export function useScreenRequest<T>(id: string | undefined): T | undefined {
  const [request] = useState(() => readScreenRequest<T>(id));
  useEffect(() => () => releaseScreenRequest(id), [id]);
  return request;
}
