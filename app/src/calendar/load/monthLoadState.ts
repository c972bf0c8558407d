// The loading state of a calendar view, as a pure reducer. A view loads one span at a time; a
// load asked for while one runs is queued, not dropped, and the latest one wins: the running
// load's result is thrown away and the queued one starts as soon as it ends. So a press of Today
// or an arrow during a slow load always ends with the month the view shows being the month loaded.

export interface MonthLoadState {
  /** No load has finished yet: page reports from the grid's first drawing are not the user's. */
  initialLoadPending: boolean;
  /** The generation of the load in flight, or null when none runs. */
  running: number | null;
  /** A load was asked for while one ran. */
  queued: boolean;
  /** The next load asks the server even for a fresh stored month. */
  forceReload: boolean;
  /** Whether the load in flight asks the server. */
  forcing: boolean;
  generation: number;
}

export type MonthLoadEvent = { type: 'forceNext' } | { type: 'start' } | { type: 'queue' } | { type: 'finish'; generation: number };

export const initialMonthLoad: MonthLoadState = {
  initialLoadPending: true,
  running: null,
  queued: false,
  forceReload: false,
  forcing: false,
  generation: 0,
};

export function monthLoadReducer(state: MonthLoadState, event: MonthLoadEvent): MonthLoadState {
  switch (event.type) {
    case 'forceNext':
      return { ...state, forceReload: true };
    case 'start': {
      if (state.running !== null) return { ...state, queued: true };
      const generation = state.generation + 1;
      return { ...state, running: generation, generation, queued: false, forcing: state.forceReload, forceReload: false };
    }
    case 'queue':
      return state.running === null ? state : { ...state, queued: true };
    case 'finish':
      if (event.generation !== state.running) return state;
      // A forced load that was overtaken still owes the server a request: the next one makes it.
      return {
        ...state,
        running: null,
        initialLoadPending: false,
        forcing: false,
        forceReload: state.forceReload || (state.queued && state.forcing),
      };
  }
}

export const isLoading = (state: MonthLoadState): boolean => state.running !== null;

/** A finished load's result is shown only when nothing was asked for since it started. */
export function resultIsCurrent(stateBeforeFinish: MonthLoadState, generation: number): boolean {
  return stateBeforeFinish.running === generation && !stateBeforeFinish.queued;
}
