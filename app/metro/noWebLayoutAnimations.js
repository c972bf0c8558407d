// Stands in, in the web build, for Reanimated's layout animations on the web (its
// layoutReanimation/web index and domUtils): the keyframes of every entering and exiting preset and
// the code that plays them, about 9 KB of the start script (gzip), though no view here animates in,
// out or on layout. Every prop that would play one is reported as asking for reduced motion, so such
// a view shows at once (its callback told the animation finished) rather than waiting on a keyframe
// that does not exist.

/** Reanimated calls this once at load to add its keyframes' style sheet: there are none. */
export function configureWebLayoutAnimations() {}

/** Watches the DOM for views leaving with an animation: none do. */
export function addHTMLMutationObserver() {}

export function getReducedMotionFromConfig() {
  return true;
}

export function saveSnapshot() {}

export function startWebLayoutAnimation() {}

export function tryActivateLayoutTransition() {}
