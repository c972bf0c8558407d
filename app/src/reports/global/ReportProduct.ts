import { RecordError } from '../../api/errors';
import { jsonText } from '../../api/jsonText';
import { asObject, requireText } from '../../api/records';

/** One client of the activity product ("EV"). */
export interface ProductClient {
  /** The server sends numbers and texts alike; kept as text. */
  id: string;
  name: string;
}

export const ProductClient = {
  fromJson(value: unknown): ProductClient {
    const json = asObject(value, 'ProductClient');
    return { id: jsonText(json.id), name: requireText(json, 'name', 'ProductClient') };
  },
  toJson(client: ProductClient): { id: string; name: string } {
    return { id: client.id, name: client.name };
  },
};

/** One product of the district ("RW", "EV", …) with its clients. */
export interface ReportProduct {
  name: string;
  code: string;
  clients: ProductClient[];
}

export const ReportProduct = {
  fromJson(value: unknown): ReportProduct {
    const json = asObject(value, 'ReportProduct');
    const clients = json.clients;
    if (clients !== undefined && clients !== null && !Array.isArray(clients)) {
      throw new RecordError('ReportProduct: "clients" must be a list');
    }
    return {
      name: requireText(json, 'name', 'ReportProduct'),
      code: requireText(json, 'code', 'ReportProduct'),
      clients: (clients ?? []).map((client) => ProductClient.fromJson(client)),
    };
  },
  /** The stored form: "clients" is the JSON text of the list, not a nested list. */
  toJson(app: ReportProduct): { name: string; code: string; clients: string } {
    return { name: app.name, code: app.code, clients: JSON.stringify(app.clients.map(ProductClient.toJson)) };
  },
};

/**
 * The products answer: an object whose member values are the products, in the order received.
 * A product whose "clients" is null is not offered to this app and is left out; any member that
 * is not a readable product fails the whole list.
 */
export function readProducts(value: unknown): ReportProduct[] {
  const json = asObject(value, 'getproducts');
  const products: ReportProduct[] = [];
  for (const key of Object.keys(json)) {
    const member = asObject(json[key], 'ReportProduct');
    if ('clients' in member && member.clients === null) continue;
    products.push(ReportProduct.fromJson(member));
  }
  return products;
}
