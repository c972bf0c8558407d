import { Gesture, PointerType } from 'react-native-gesture-handler';

import { pageStepAfterDrag } from '../../ui/paging/dragPaging';

interface Pager {
  /** Puts the pages at a scroll offset; the pager turns the month once the offset rests on a page. */
  scrollTo(x: number, animated: boolean): void;
  /** The resting offset of the month in view. */
  restingOffset(): number;
  width(): number;
  /** Whether there is a month that way (+1 next, -1 previous). */
  canPage(step: -1 | 1): boolean;
}

/**
 * A browser pages a snapping list for touch, wheel and trackpad, but never for a mouse drag: this
 * pan turns the month at the end of a mouse drag, as far and as fast as a swipe would. The pages
 * do not follow the mouse while it moves: the browser snaps every scroll of a paged list to a page,
 * so following it would turn a month at each snap. Each event says which pointer moves it, so the
 * callbacks keep no state of their own (they may be copied to run apart from each other).
 */
export function mouseDragPaging(pager: Pager) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-12, 12])
    .onEnd((e) => {
      if (e.pointerType !== PointerType.MOUSE) return;
      const step = pageStepAfterDrag(e.translationX, e.velocityX, pager.width());
      // Settled by scrolling, as a swipe is: the pager's own scroll handling turns the month, once.
      const to = step !== 0 && pager.canPage(step) ? step : 0;
      pager.scrollTo(pager.restingOffset() + to * pager.width(), true);
    });
}
