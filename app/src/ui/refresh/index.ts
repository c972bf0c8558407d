export { RefreshController, useRefreshController } from './RefreshController';
export { readingOrderCell } from './OrderedCell';
export { RefreshHeader } from './RefreshHeader';
export { RefreshList, type RefreshListProps } from './RefreshList';
export * from './machine';
