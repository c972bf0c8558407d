/** Whether this start asked for the control gallery; only the web build can ask (`?gallery`). */
export function wantsGallery(): boolean {
  return false;
}
