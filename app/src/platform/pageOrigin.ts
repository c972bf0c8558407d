/** The origin links of this page start with: none on Android and iOS, whose links use the app's scheme. */
export function pageOrigin(): string | null {
  return null;
}
