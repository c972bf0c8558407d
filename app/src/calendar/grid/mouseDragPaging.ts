import { Gesture, PointerType } from 'react-native-gesture-handler';

import { pageStepAfterDrag } from '../../ui/paging/dragPaging';

interface Pager {
  /** Puts the pages at a scroll offset, without animation. */
  scrollTo(x: number): void;
  /** The resting offset of the month in view. */
  restingOffset(): number;
  width(): number;
  /** Pages by one (+1 next, -1 previous); false when there is no such month. */
  page(step: -1 | 1): boolean;
}

/**
 * A browser pages a snapping list for touch, wheel and trackpad, but never for a mouse drag: this
 * pan gives the mouse the same feel on the month grid. Being the innermost pan, it also keeps the
 * drag from opening the drawer around the calendar, which only its edge strip and menu button do.
 */
export function mouseDragPaging(pager: Pager) {
  let byMouse = false;
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-12, 12])
    .onStart((e) => {
      byMouse = e.pointerType === PointerType.MOUSE;
    })
    .onUpdate((e) => {
      if (byMouse) pager.scrollTo(pager.restingOffset() - e.translationX);
    })
    .onEnd((e) => {
      if (!byMouse) return;
      byMouse = false;
      const step = pageStepAfterDrag(e.translationX, e.velocityX, pager.width());
      if (step === 0 || !pager.page(step)) pager.scrollTo(pager.restingOffset());
    });
}
