import { pushOnTop } from '../../base/navigation';
import type { RouteName } from '../../base/routes';
import { putScreenRequest } from '../../base/screenRequests';

/** One entry of the multi-select list: `name` as the server sent it (entities and all). */
export interface ListItem {
  id: string;
  name: string;
  isSelected: boolean;
}

/** What the multi-select list screen is handed: the caller's loader and result, never stored. */
export interface ChooseItemsRequest {
  title: string;
  /** Gives the entries with their starting choice; `isRefresh` is false for the screen's first load. */
  loadItems(isRefresh: boolean): Promise<ListItem[]>;
  /** The ids of the chosen entries on "Done", in the loaded order. */
  onItemsChosen(ids: string[]): void;
  /** An entry always shown first, when set. */
  idForItemFirst?: string;
}

export type ChooseItemsRoute = Extract<RouteName, 'chooseBuildingTypes' | 'chooseLocationTypes' | 'chooseBuildings' | 'chooseLocations'>;

declare module '../../base/screenRequests' {
  interface ScreenRequestTypes {
    chooseBuildingTypes: ChooseItemsRequest;
    chooseLocationTypes: ChooseItemsRequest;
    chooseBuildings: ChooseItemsRequest;
    chooseLocations: ChooseItemsRequest;
  }
}

/** Opens the multi-select list under the caller's route name. */
export function chooseItems(route: ChooseItemsRoute, request: ChooseItemsRequest): void {
  pushOnTop(route, { requestId: putScreenRequest(route, request) });
}
