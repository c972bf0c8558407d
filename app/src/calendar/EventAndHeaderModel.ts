import type { EventModel } from './EventModel';

/** One row of the list view: a date header or an event, never both. */
export class EventAndHeaderModel {
  constructor(
    readonly header?: string,
    readonly event?: EventModel,
  ) {}

  static ofHeader(header: string): EventAndHeaderModel {
    return new EventAndHeaderModel(header, undefined);
  }

  static ofEvent(event: EventModel): EventAndHeaderModel {
    return new EventAndHeaderModel(undefined, event);
  }

  get isHeader(): boolean {
    return this.header !== undefined && this.header !== '';
  }
}
