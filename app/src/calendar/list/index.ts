export { EventListItem, type EventListItemProps } from './EventListItem';
export { EMPTY_TEXT, EventListView, SCROLL_DELAY_MS, type EventListViewProps } from './EventListView';
export * from './listRows';
