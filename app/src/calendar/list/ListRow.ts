import type { EventModel } from '../../events/EventModel';

/** One row of the list view: a day's header, one event, or the band of a day the district is closed. */
export type ListRow = { kind: 'header'; title: string } | { kind: 'event'; event: EventModel } | { kind: 'closure'; text: string };

export const headerRow = (title: string): ListRow => ({ kind: 'header', title });
export const eventRow = (event: EventModel): ListRow => ({ kind: 'event', event });
export const closureRow = (text: string): ListRow => ({ kind: 'closure', text });
