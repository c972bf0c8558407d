import type { FlatList } from 'react-native';
import { Gesture, PointerType } from 'react-native-gesture-handler';

import { pageIndex, releaseTarget } from './helpSlides';

/**
 * The carousel's live position outside React state: scroll events and drags update it many times a
 * second, and only a change of slide needs a render.
 */
export class CarouselControl<Item> {
  list: FlatList<Item> | null = null;
  index = 0;
  offset = 0;
  private drag = { active: false, start: 0, from: 0 };

  attach(list: FlatList<Item> | null) {
    this.list = list;
  }

  /** Records a scroll position; true when it shows another slide than before. */
  scrolled(offset: number, width: number): boolean {
    this.offset = offset;
    const next = pageIndex(offset, width);
    if (next === this.index) return false;
    this.index = next;
    return true;
  }

  show(index: number) {
    this.index = index;
  }

  scrollToOffset(offset: number) {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  scrollToIndex(index: number) {
    this.list?.scrollToIndex({ index, animated: true });
  }

  beginDrag(byMouse: boolean) {
    this.drag = { active: byMouse, start: this.index, from: this.offset };
  }

  moveDrag(translationX: number) {
    if (this.drag.active) this.scrollToOffset(this.drag.from - translationX);
  }

  /** The slide a finished mouse drag settles on, or null when the drag was not the mouse's. */
  endDrag(translationX: number, velocityX: number, width: number): number | null {
    if (!this.drag.active) return null;
    this.drag.active = false;
    return releaseTarget(this.drag.start, translationX, velocityX, width);
  }
}

/**
 * A browser scrolls a snapping list for touch, wheel and trackpad, but never for a mouse drag: this
 * pan gives the mouse the same feel and leaves every other pointer to the browser.
 */
export function mouseDragGesture<Item>(control: CarouselControl<Item>, width: number, goTo: (index: number) => void) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .onStart((e) => control.beginDrag(e.pointerType === PointerType.MOUSE))
    .onUpdate((e) => control.moveDrag(e.translationX))
    .onEnd((e) => {
      const target = control.endDrag(e.translationX, e.velocityX, width);
      if (target !== null) goTo(target);
    });
}
