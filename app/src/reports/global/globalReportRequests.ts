import { readReportAnswer, type GlobalReportModel } from './GlobalReportModel';
import { ReportProduct, readProducts } from './ReportProduct';
import { answerOutcome } from '../../api/answerStatus';
import { parseJson } from '../../api/errors';
import { attempt, problemMessage, type Outcome } from '../../api/outcome';
import { ServerClient } from '../../api/serverClient';
import { withTokenRefresh } from '../../api/tokenRefresh';
import { formatDay } from '../../events/eventTimes';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { Preferences } from '../../storage/preferences';

// The two requests of the global report: the district's products, and one day or week of events.

const PRODUCTS_TIMEOUT_SECONDS = 90;
const REPORT_TIMEOUT_SECONDS = 30;

/**
 * A GET whose answer is handed back as received when its status says success; an expired sign-in
 * is the refresh's, and a failing status fails the request with no refresh.
 */
function getAnswer(path: string, query: [string, string][] | undefined, timeout: number): () => Promise<Outcome<string>> {
  return async () => {
    const address = await ServerClient.url(path, query);
    return answerOutcome(await ServerClient.get(address, await ServerClient.bearerToken(), timeout));
  };
}

/**
 * The district's products with their clients; the list is also kept as "CvtAppsCache". Never
 * throws: any failure (no answer, an answer that is not a product list) is its problem.
 */
export async function requestReportProducts(prefs: Preferences, hasPublic: boolean): Promise<Outcome<ReportProduct[]>> {
  const result = await withTokenRefresh(getAnswer('/mobile/getproducts', undefined, PRODUCTS_TIMEOUT_SECONDS), () => showTokenExpiredNotice(hasPublic));
  if (result.kind !== 'ok') return result;
  const products = await attempt(async () => readProducts(parseJson(result.value)));
  if (products.kind !== 'ok') {
    log(`getproducts: ${problemMessage(products)}`);
    return products;
  }
  log(`getproducts: ${products.value.length} products`);
  await prefs.setString('CvtAppsCache', JSON.stringify(products.value.map(ReportProduct.toJson)));
  return products;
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

function typeChoice(
  prefs: Preferences,
  textKey: 'BuildingTypeFilter' | 'LocationTypeFilter',
  allKey: 'AllBuildingTypeFilter' | 'AllLocationTypeFilter',
): string {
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

/** One day or week of the report: its answer text, or why there is none. */
export function requestGlobalReport(query: ReportQuery, hasPublic: boolean): Promise<Outcome<string>> {
  return withTokenRefresh(getAnswer('/mobile/getglobalreportevents', reportQueryFields(query), REPORT_TIMEOUT_SECONDS), () =>
    showTokenExpiredNotice(hasPublic),
  );
}

/** The rows of a report answer; null for a failed request. An unreadable answer fails. */
export function reportRowsOf(result: Outcome<string>): GlobalReportModel[] | null {
  if (result.kind !== 'ok') return null;
  return readReportAnswer(result.value);
}
