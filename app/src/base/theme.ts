import { themedColors, useThemed, type Palettes } from './palette';
import { appName } from '../platform/appName';

// Every colour of the app's own controls and screens, one name per role. Calendar markers and
// row colours live beside the calendar (events/eventColors.ts, calendar/grid/theme.ts).
// The light set is the default; the others answer the system's dark mode and its increased
// contrast, and every text colour in them meets WCAG AA on the grounds it is drawn on
// (base/themeContrast.test.ts).
const light = {
  /** The app's name, from its config: the web page's title and the about screen's heading. */
  title: appName(),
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
  /** The track of an off switch: the platform's own is transparent, lost on a white row. */
  switchTrackOff: '#8E8E93',
  /** A switch's thumb, drawn on the off track. */
  switchThumb: '#FFFFFF',
};

type AppColors = typeof light;

// On dark grounds the accent is a light blue, so the text drawn on it turns black.
const dark: AppColors = {
  ...light,
  primary: '#7FB2F0',
  background: '#000000',
  surface: '#1C1C1E',
  onPrimary: '#000000',
  bar: 'rgba(28, 28, 30, 0.941)',
  searchGround: '#2C2C2E',
  separator: '#38383A',
  cellSeparator: 'rgba(84, 84, 88, 0.6)',
  text: '#FFFFFF',
  secondaryText: '#98989F',
  failure: '#FF6B6B',
  pressed: '#3A3A3C',
  dialogPressed: '#2C2C2E',
  currentRow: '#2C2C2E',
  systemBlue: '#409CFF',
  scrim: 'rgba(0, 0, 0, 0.6)',
  popupScrim: 'rgba(0, 0, 0, 0.5)',
  drawerScrim: '#000000',
  statusBar: '#000000',
  wheelBand: 'rgba(118, 118, 128, 0.24)',
  helpGround: '#9FB4E0',
  helpDotOff: 'rgba(0, 0, 0, 0.3)',
  googleBorder: '#5F6368',
  googleText: '#E3E3E3',
  eyeOff: '#5A5A5E',
  switchTrackOff: '#757578',
  switchThumb: '#FFFFFF',
};

const lightContrast: AppColors = {
  ...light,
  primary: '#0B3466',
  bar: '#F9F9F9',
  separator: '#8E8E93',
  cellSeparator: '#8E8E93',
  secondaryText: '#545458',
  failure: '#8B0016',
  systemBlue: '#0040DD',
  helpGround: '#2F4A80',
  helpDotOff: 'rgba(255, 255, 255, 0.5)',
  googleBorder: '#757575',
  googleText: '#424242',
  eyeOff: '#8E8E93',
  switchTrackOff: '#636366',
};

const darkContrast: AppColors = {
  ...dark,
  primary: '#A8CBFF',
  bar: '#1C1C1E',
  separator: '#8E8E93',
  cellSeparator: '#8E8E93',
  secondaryText: '#C7C7CC',
  failure: '#FF9A9A',
  systemBlue: '#7CB8FF',
  helpGround: '#B9CBF0',
  googleBorder: '#9AA0A6',
  googleText: '#FFFFFF',
  eyeOff: '#8E8E93',
  switchTrackOff: '#8E8E93',
};

export const appPalettes: Palettes<AppColors> = { light, dark, lightContrast, darkContrast };

export const AppTheme: AppColors = themedColors(appPalettes);

/** The app's colours in the palette in use, for a component that reads them while rendering: it subscribes to the palette. */
export function useAppTheme(): AppColors {
  return useThemed(AppTheme);
}

export type Theme = AppColors;
