export const AppTheme = {
  title: 'Panoview Mobile',
  /** ARGB #FF134581: the accent of every screen. */
  primary: '#134581',
  background: '#FFFFFF',
  /** ARGB #F0F9F9F9: the pull-to-refresh header of the calendar views. */
  bar: 'rgba(249, 249, 249, 0.941)',
  searchGround: '#F2F2F7',
  separator: '#C8C7CC',
  text: '#000000',
} as const;

export type Theme = typeof AppTheme;
