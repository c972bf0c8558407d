import type { AddressHooks } from './browserBack';

// Android and iOS have no address bar: links come in through the app's URL scheme (linking.ts).
export function syncAddress(): void {}

export function startAddress(): void {}

export const addressHooks: AddressHooks = { restore: () => false, resync: () => {} };
