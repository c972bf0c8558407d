import { RecordError } from '../../api/errors';
import { jsonText } from '../../api/jsonText';
import { asObject, requireText } from '../../api/records';

/** One client of the activity product ("EV"). */
export interface EvClient {
  /** The server sends numbers and texts alike; kept as text. */
  id: string;
  name: string;
}

export const EvClient = {
  fromJson(value: unknown): EvClient {
    const json = asObject(value, 'EvClient');
    return { id: jsonText(json.id), name: requireText(json, 'name', 'EvClient') };
  },
  toJson(client: EvClient): { id: string; name: string } {
    return { id: client.id, name: client.name };
  },
};

/** One product of the district ("RW", "EV", …) with its clients. */
export interface CvtApp {
  name: string;
  code: string;
  clients: EvClient[];
}

export const CvtApp = {
  fromJson(value: unknown): CvtApp {
    const json = asObject(value, 'CvtApp');
    const clients = json.clients;
    if (clients !== undefined && clients !== null && !Array.isArray(clients)) {
      throw new RecordError('CvtApp: "clients" must be a list');
    }
    return {
      name: requireText(json, 'name', 'CvtApp'),
      code: requireText(json, 'code', 'CvtApp'),
      clients: (clients ?? []).map((client) => EvClient.fromJson(client)),
    };
  },
  /** The stored form: "clients" is the JSON text of the list, not a nested list. */
  toJson(app: CvtApp): { name: string; code: string; clients: string } {
    return { name: app.name, code: app.code, clients: JSON.stringify(app.clients.map(EvClient.toJson)) };
  },
};

/**
 * The products answer: an object whose member values are the products, in the order received.
 * A product whose "clients" is null is not offered to this app and is left out; any member that
 * is not a readable product fails the whole list.
 */
export function readProducts(value: unknown): CvtApp[] {
  const json = asObject(value, 'getproducts');
  const products: CvtApp[] = [];
  for (const key of Object.keys(json)) {
    const member = asObject(json[key], 'CvtApp');
    if ('clients' in member && member.clients === null) continue;
    products.push(CvtApp.fromJson(member));
  }
  return products;
}
