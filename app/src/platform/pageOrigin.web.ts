/** The origin links of this page start with: the address the app is served from. */
export function pageOrigin(): string | null {
  return window.location.origin;
}
