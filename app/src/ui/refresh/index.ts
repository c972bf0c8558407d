export { RefreshController, useRefreshController } from './RefreshController';
export { readingOrderCell } from './OrderedCell';
export { RefreshHeader } from './RefreshHeader';
export { RefreshList, type RefreshListProps } from './RefreshList';
export { RefreshScroll, type RefreshScrollProps, type ScrollHandle } from './RefreshScroll';
export * from './machine';
