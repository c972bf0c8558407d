import { readReportAnswer, type GlobalReportModel } from './GlobalReportModel';
import { ReportProduct, readProducts } from './ReportProduct';
import { acceptedBody } from '../../api/answerStatus';
import type { ApiResult } from '../../api/ApiResult';
import { parseJson } from '../../api/errors';
import { ServerClient } from '../../api/serverClient';
import { withTokenRefresh } from '../../api/tokenRefresh';
import { formatDay } from '../../events/eventTimes';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { Preferences } from '../../storage/preferences';

// The two requests of the global report: the district's products, and one day or week of events.

const PRODUCTS_TIMEOUT_SECONDS = 90;
const REPORT_TIMEOUT_SECONDS = 30;

/**
 * A GET whose answer is handed back as received when its status says success (or it reports an
 * expired sign-in, for the refresh). A failing status fails the request, with no refresh.
 */
function getAnswer(path: string, query: [string, string][] | undefined, timeout: number): () => Promise<ApiResult> {
  return async () => {
    let answer;
    try {
      const address = await ServerClient.url(path, query);
      answer = await ServerClient.get(address, await ServerClient.bearerToken(), timeout);
    } catch (error) {
      return { success: false, data: errorMessage(error) };
    }
    return { success: true, data: acceptedBody(answer) };
  };
}

/**
 * The district's products with their clients; the list is also kept as "CvtAppsCache". Never
 * throws: any failure (no answer, an answer that is not a product list) gives success false.
 */
export async function requestReportProducts(prefs: Preferences, hasPublic: boolean): Promise<ApiResult<ReportProduct[] | undefined>> {
  const result = await withTokenRefresh(getAnswer('/mobile/getproducts', undefined, PRODUCTS_TIMEOUT_SECONDS), () =>
    showTokenExpiredNotice(hasPublic),
  );
  if (!result?.success) return { success: false };
  try {
    const products = readProducts(parseJson(result.data ?? ''));
    log(`getproducts: ${products.length} products`);
    await prefs.setString('CvtAppsCache', JSON.stringify(products.map(ReportProduct.toJson)));
    return { success: true, data: products };
  } catch (error) {
    log(`getproducts: ${errorMessage(error)}`);
    return { success: false };
  }
}

/** What the report asks for, all read from the stored settings. */
export interface ReportQuery {
  buildingtypes: string;
  locationtypes: string;
  products: string;
  /** "yyyy-MM-dd". */
  startdate: string;
  /** "day" or "week". */
  view: string;
  /** Left out of the request when undefined. */
  clientids?: string;
}

function typeChoice(prefs: Preferences, textKey: 'BuildingTypeFilter' | 'LocationTypeFilter', allKey: 'AllBuildingTypeFilter' | 'AllLocationTypeFilter'): string {
  const ids = prefs.getString(textKey);
  if (ids === undefined || ids === '' || ids === 'ALL' || prefs.truth(allKey)) return 'ALL';
  return ids;
}

export function reportQuery(prefs: Preferences, today: Date): ReportQuery {
  const clients = prefs.getString('EvClientsSelected') ?? '';
  return {
    buildingtypes: typeChoice(prefs, 'BuildingTypeFilter', 'AllBuildingTypeFilter'),
    locationtypes: typeChoice(prefs, 'LocationTypeFilter', 'AllLocationTypeFilter'),
    products: prefs.getString('CvtAppsSelected') ?? '',
    startdate: prefs.getString('ReportDate') ?? formatDay(today),
    view: prefs.text('ReportView'),
    ...(clients === '' ? {} : { clientids: clients }),
  };
}

/** The query's fields in the order the servers know them; each value is encoded by the client. */
export function reportQueryFields(query: ReportQuery): [string, string][] {
  const fields: [string, string][] = [
    ['buildingtypes', query.buildingtypes],
    ['locationtypes', query.locationtypes],
    ['products', query.products],
    ['startdate', query.startdate],
    ['view', query.view],
  ];
  if (query.clientids !== undefined) fields.push(['clientids', query.clientids]);
  return fields;
}

/** One day or week of the report; nothing when the request failed and the sign-in could not be renewed. */
export function requestGlobalReport(query: ReportQuery, hasPublic: boolean): Promise<ApiResult | undefined> {
  return withTokenRefresh(getAnswer('/mobile/getglobalreportevents', reportQueryFields(query), REPORT_TIMEOUT_SECONDS), () =>
    showTokenExpiredNotice(hasPublic),
  );
}

/** The rows of a report answer; null for a failed request. An unreadable answer fails. */
export function reportRowsOf(result: ApiResult | undefined): GlobalReportModel[] | null {
  if (!result?.success) return null;
  return readReportAnswer(result.data ?? '');
}
