export { InnerDrawer, type InnerDrawerHandle, type InnerDrawerProps, type SideValues } from './InnerDrawer';
export { isBackHandlerActive, registerBackHandler, runBackHandlers, subscribeBackHandlers } from './backHandlers';
export type { DrawerAnimation, DrawerSide } from './drawerMath';
