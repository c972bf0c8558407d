import type { ReportProduct, ProductClient } from './ReportProduct';
import { pushOnTop } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';

// The selection screens are handed loaders, not lists: they always show what the settings screen
// holds at the moment they load.

export interface ProductsRequest {
  /** The products of the settings screen's last successful load. */
  getApps(): readonly ReportProduct[];
}

export interface ClientsRequest {
  getClients(): readonly ProductClient[];
}

declare module '../../base/screenRequests' {
  interface ScreenRequestTypes {
    CvtAppLocation: ProductsRequest;
    SelectCvtApp: ProductsRequest;
    SelectAppClient: ClientsRequest;
  }
}

export function openCvtAppLocation(getApps: () => readonly ReportProduct[]): void {
  pushOnTop('CvtAppLocation', { requestId: putScreenRequest('CvtAppLocation', { getApps }) });
}

export function openSelectCvtApp(getApps: () => readonly ReportProduct[]): void {
  pushOnTop('SelectCvtApp', { requestId: putScreenRequest('SelectCvtApp', { getApps }) });
}

export function openSelectAppClient(getClients: () => readonly ProductClient[]): void {
  pushOnTop('SelectAppClient', { requestId: putScreenRequest('SelectAppClient', { getClients }) });
}
