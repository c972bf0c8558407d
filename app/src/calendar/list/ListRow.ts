import type { EventModel } from '../EventModel';

/** One row of the list view: a day's header or one event, never both and never neither. */
export type ListRow = { kind: 'header'; title: string } | { kind: 'event'; event: EventModel };

export const headerRow = (title: string): ListRow => ({ kind: 'header', title });
export const eventRow = (event: EventModel): ListRow => ({ kind: 'event', event });
