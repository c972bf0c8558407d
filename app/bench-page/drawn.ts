// "Drawn" is the same test for every view measured: the expected elements are in the DOM and
// the frame holding them has been painted.

/** A CSS selector and how many distinct elements must match it. */
export interface Expect {
  selector: string;
  count: number;
}

const TIMEOUT_MS = 15000;

const met = (e: Expect) => document.querySelectorAll(e.selector).length >= e.count;

/** Resolves once `e` holds, checked after every DOM change. */
export function whenPresent(e: Expect): Promise<void> {
  if (met(e)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!met(e)) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`never drawn: ${e.count} × ${e.selector} (found ${document.querySelectorAll(e.selector).length})`));
    }, TIMEOUT_MS);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

/** performance.now() once the frame after the current DOM state has been painted. */
export function afterPaint(): Promise<number> {
  // rAF runs just before the frame's style, layout and paint; a message posted from it is
  // delivered as the next task, after that frame.
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

export async function drawnAt(e: Expect): Promise<number> {
  await whenPresent(e);
  return afterPaint();
}
