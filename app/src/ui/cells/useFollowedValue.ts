import { useState } from 'react';

/**
 * A cell's own copy of a value it is given: changed by the user at once, and replaced whenever the
 * owner hands in a different value (a reset, a value read later from the store). Adjusting state
 * during render is React's way to follow a prop without an extra drawing.
 */
export function useFollowedValue<T>(value: T, same: (a: T, b: T) => boolean = Object.is): [T, (next: T) => void] {
  const [current, setCurrent] = useState(value);
  const [given, setGiven] = useState(value);
  if (!same(given, value)) {
    setGiven(value);
    setCurrent(value);
  }
  return [current, setCurrent];
}

export const sameMoment = (a: Date, b: Date): boolean => a.getTime() === b.getTime();
