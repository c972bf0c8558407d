import type { ReportProduct } from './ReportProduct';

// The rules of the product, client and type choices, as plain functions.

/** The activity product, whose selection follows its clients'. */
export const isActivityCode = (code: string): boolean => code.toLowerCase() === 'ev';

/** Tapping a product with clients of the activity product opens its clients instead of toggling it. */
export const opensClients = (app: ReportProduct): boolean => isActivityCode(app.code) && app.clients.length > 0;

/**
 * The codes "Done" stores: the activity product counts as selected exactly when at least one of
 * its clients is.
 */
export function codesOnDone(codes: readonly string[], clientsSelected: string): string[] {
  const activity = codes.findIndex(isActivityCode);
  if (clientsSelected === '' && activity >= 0) return codes.filter((_, i) => i !== activity);
  if (clientsSelected !== '' && activity < 0) return [...codes, 'EV'];
  return [...codes];
}

/** "0" stands for "no type" in the list; the stored choice names real types only. */
export const storedTypeIds = (ids: readonly string[]): string[] => ids.filter((id) => id !== '' && id !== '0');
