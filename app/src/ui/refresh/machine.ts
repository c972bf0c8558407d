/** How far the list must be pulled (px) before letting go starts a refresh. */
export const PULL_THRESHOLD = 60;
export const HEADER_HEIGHT = 60;
/** How long the finished header stays before it collapses. */
export const COMPLETED_HOLD_MS = 600;

export type RefreshPhase = 'idle' | 'refreshing' | 'completed';

export interface RefreshState {
  phase: RefreshPhase;
  /** Set by the loader when the last page has been read; a new refresh clears it. */
  noMoreData: boolean;
  /** Bumped on every refresh start, so the list runs its loader exactly once per start. */
  generation: number;
  /** The refresh is the user's own pull: a reload they asked for, which a stored answer does not satisfy. */
  pulled: boolean;
}

export type RefreshEvent =
  | { type: 'start'; pulled?: boolean }
  | { type: 'release'; distance: number }
  | { type: 'complete' }
  | { type: 'collapse' }
  | { type: 'noData' }
  | { type: 'reset' };

export function initialRefreshState(initialRefresh: boolean): RefreshState {
  return initialRefresh
    ? { phase: 'refreshing', noMoreData: false, generation: 1, pulled: false }
    : { phase: 'idle', noMoreData: false, generation: 0, pulled: false };
}

function begin(state: RefreshState, pulled: boolean): RefreshState {
  return { phase: 'refreshing', noMoreData: false, generation: state.generation + 1, pulled };
}

export function refreshReducer(state: RefreshState, event: RefreshEvent): RefreshState {
  switch (event.type) {
    case 'start':
      // A request while a load runs joins that load instead of starting a second one.
      return state.phase === 'refreshing' ? state : begin(state, event.pulled === true);
    case 'release':
      return state.phase === 'idle' && event.distance >= PULL_THRESHOLD ? begin(state, true) : state;
    case 'complete':
      return state.phase === 'refreshing' ? { ...state, phase: 'completed' } : state;
    case 'collapse':
      return state.phase === 'completed' ? { ...state, phase: 'idle' } : state;
    case 'noData':
      return state.noMoreData ? state : { ...state, noMoreData: true };
    case 'reset':
      return { phase: 'idle', noMoreData: false, generation: state.generation, pulled: false };
  }
}

/** Whether the header band is on screen in a phase. */
export function headerVisible(phase: RefreshPhase): boolean {
  return phase !== 'idle';
}
