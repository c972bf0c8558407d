import { parseJson, RecordError } from '../../api/errors';
import { jsonText } from '../../api/jsonText';
import { asObject } from '../../api/records';
import { EventModel } from '../../events/EventModel';
import { clientNameText } from '../../events/eventPresenter';

/** One row of the global report: an event of one of the district's products, or an empty day. */
export interface GlobalReportModel {
  event: EventModel;
  /** The row's "app_access": which product it belongs to; "" when the server gave none. */
  access: string;
  /** Stands for a day of the week without events; made by the screen, never read from an answer. */
  isPlaceholder: boolean;
}

interface Product {
  code: string;
  name: string;
}

const ROOMWISE: Product = { code: 'RW', name: 'Roomwise' };
const EVENTURE: Product = { code: 'EV', name: 'Eventure' };
const ENROLLO: Product = { code: 'EN', name: 'Enrollo' };
const NURTURO: Product = { code: 'NURT', name: 'Nurturo' };
const RIDEWAY: Product = { code: 'RIDEWAY', name: 'Rideway' };

// Access values are compared as exact texts: " 1" or "01" belong to no product, so to this app's own.
const PRODUCT_BY_ACCESS: ReadonlyMap<string, Product> = new Map([
  ['1', EVENTURE],
  ['3', EVENTURE],
  ['4', ENROLLO],
  ['6', ENROLLO],
  ['8', NURTURO],
  ['10', NURTURO],
  ['32', RIDEWAY],
  ['34', RIDEWAY],
  ['64', { code: 'LG', name: 'Leaguer' }],
  ['66', { code: 'KP', name: 'Stockkeep' }],
  ['68', { code: 'mFX', name: 'Fixright' }],
]);

const productOf = (access: string): Product => PRODUCT_BY_ACCESS.get(access) ?? ROOMWISE;

const neverBlackout = () => false;

export const GlobalReportModel = {
  fromJson(value: unknown): GlobalReportModel {
    const json = asObject(value, 'GlobalReportModel');
    return { event: EventModel.fromJson(json, neverBlackout), access: jsonText(json.app_access), isPlaceholder: false };
  },

  /** The row of a day without events. */
  placeholder(day: Date): GlobalReportModel {
    return { event: EventModel.isEmpty(day), access: '', isPlaceholder: true };
  },

  appSourceCode: (row: GlobalReportModel): string => productOf(row.access).code,
  appSourceName: (row: GlobalReportModel): string => productOf(row.access).name,
  /** "Eventure (EV)". */
  appName(row: GlobalReportModel): string {
    const product = productOf(row.access);
    return `${product.name} (${product.code})`;
  },
  hasClient: (row: GlobalReportModel): boolean => clientNameText(row.event) !== '',
};

/**
 * The report answer: a JSON list of event objects. Rows raised from issue reports (those with a
 * "report_id") are not events of the report and are left out; anything unreadable fails it all.
 */
export function readReportAnswer(text: string): GlobalReportModel[] {
  const json = parseJson(text);
  if (!Array.isArray(json)) throw new RecordError('GlobalReportModel: expected a JSON list');
  const rows: GlobalReportModel[] = [];
  for (const element of json) {
    if ('report_id' in asObject(element, 'GlobalReportModel')) continue;
    rows.push(GlobalReportModel.fromJson(element));
  }
  return rows;
}
