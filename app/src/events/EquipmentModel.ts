import { RecordError } from '../api/errors';
import { asObject, type JsonObject } from '../api/records';

/** One equipment line booked with an event. */
export class EquipmentModel {
  constructor(
    readonly name: string,
    readonly quantity: number,
  ) {}

  static fromJson(value: unknown): EquipmentModel {
    const json = checked(value);
    return new EquipmentModel((json.name as string | null | undefined) ?? '', (json.quantity as number | null | undefined) ?? 0);
  }

  /**
   * Fails exactly as `fromJson` would, without building the line: a month checks every event's
   * lines when it is read, and builds them only for the events that are shown.
   */
  static check(value: unknown): void {
    checked(value);
  }
}

function checked(value: unknown): JsonObject {
  const json = asObject(value, 'EquipmentModel');
  // The id is not shown anywhere, but an entry without a text id is not one the server wrote.
  if (typeof json.id !== 'string') throw new RecordError('EquipmentModel: "id" must be a text');
  const name = json.name;
  if (name !== undefined && name !== null && typeof name !== 'string') {
    throw new RecordError('EquipmentModel: "name" must be a text');
  }
  const quantity = json.quantity;
  if (quantity !== undefined && quantity !== null && !(typeof quantity === 'number' && Number.isInteger(quantity))) {
    throw new RecordError('EquipmentModel: "quantity" must be a whole number');
  }
  return json;
}
