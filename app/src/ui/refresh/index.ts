export { RefreshController, useRefreshController } from './RefreshController';
export { RefreshHeader } from './RefreshHeader';
export { RefreshList, type RefreshListProps } from './RefreshList';
export * from './machine';
