// Every colour of the app's own controls and screens, one name per role. Calendar markers and
// row colours live beside the calendar (calendar/eventColors.ts, calendar/grid/theme.ts).
export const AppTheme = {
  title: 'Panoview Mobile',
  /** ARGB #FF134581: the accent of every screen. */
  primary: '#134581',
  background: '#FFFFFF',
  /** Rows, boxes and sheets drawn on the screen's background. */
  surface: '#FFFFFF',
  /** Text and icons on the accent colour, the help slides' blue or the drawer's header. */
  onPrimary: '#FFFFFF',
  /** ARGB #F0F9F9F9: the pull-to-refresh header of the calendar views. */
  bar: 'rgba(249, 249, 249, 0.941)',
  searchGround: '#F2F2F7',
  separator: '#C8C7CC',
  /** The hairline between form cells. */
  cellSeparator: 'rgba(60, 60, 67, 0.286)',
  text: '#000000',
  /** Unselected tabs, wheel entries away from the middle, the iOS spinner. */
  secondaryText: '#8E8E93',
  /** A load that failed, in the calendar views. */
  failure: '#B00020',
  /** A row while a finger is on it. */
  pressed: '#D9D9D9',
  /** A dialog button while a finger is on it. */
  dialogPressed: '#EEEEEE',
  /** The drawer entry of the screen in view. */
  currentRow: '#E5E5EA',
  /** The blue of the platform's text buttons (dialogs, popups, cells). */
  systemBlue: '#007AFF',
  /** Behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** Behind a bottom popup. */
  popupScrim: 'rgba(0, 0, 0, 0.25)',
  /** Behind an open drawer, faded in with the drawer. */
  drawerScrim: '#000000',
  /** The status bar behind the home container. */
  statusBar: '#000000',
  /** The band that marks a wheel's chosen row. */
  wheelBand: 'rgba(118, 118, 128, 0.08)',
  /** The help slides' ground and their dots. */
  helpGround: '#5874AD',
  helpDotOff: 'rgba(255, 255, 255, 0.3)',
  /** Google's sign-in button, drawn as Google asks. */
  googleBorder: '#BDBDBD',
  googleText: '#757575',
  /** A password field's eye while the text is hidden. */
  eyeOff: '#D6D6D6',
} as const;

export type Theme = typeof AppTheme;
