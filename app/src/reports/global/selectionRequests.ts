import type { CvtApp, EvClient } from './CvtApp';
import { pushOnTop } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';

// The selection screens are handed loaders, not lists: they always show what the settings screen
// holds at the moment they load.

export interface ProductsRequest {
  /** The products of the settings screen's last successful load. */
  getApps(): readonly CvtApp[];
}

export interface ClientsRequest {
  getClients(): readonly EvClient[];
}

export function openCvtAppLocation(getApps: () => readonly CvtApp[]): void {
  pushOnTop('CvtAppLocation', { requestId: putScreenRequest({ getApps } satisfies ProductsRequest) });
}

export function openSelectCvtApp(getApps: () => readonly CvtApp[]): void {
  pushOnTop('SelectCvtApp', { requestId: putScreenRequest({ getApps } satisfies ProductsRequest) });
}

export function openSelectAppClient(getClients: () => readonly EvClient[]): void {
  pushOnTop('SelectAppClient', { requestId: putScreenRequest({ getClients } satisfies ClientsRequest) });
}
