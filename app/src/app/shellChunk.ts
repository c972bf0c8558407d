import type { ComponentType } from 'react';

/**
 * The app past its splash: in a browser a chunk of its own, fetched as soon as the start script
 * runs; on Android and iOS the import resolves from the one bundle.
 */
export const importShell = (): Promise<ComponentType> => import('./AppRoot').then((m) => m.AppRoot);
