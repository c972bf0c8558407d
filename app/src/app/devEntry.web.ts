/** The web build opens the control gallery when its address carries `?gallery`. */
export function wantsGallery(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
}
