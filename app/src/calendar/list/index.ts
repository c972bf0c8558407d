export { keepIfSame, lastDisplaySettings, PUBLIC_DISPLAY, readDisplaySettings, sameDisplaySettings, type DisplaySettings } from './displaySwitches';
export { EventListItem, type EventListItemProps } from './EventListItem';
export { EventListView, type EventListViewProps } from './EventListView';
export * from './listRows';
export { ListView, type ListViewProps } from './ListView';
export { SCROLL_DELAY_MS } from './useListViewState';
