import { themedColors, type Palettes } from '../base/palette';

// The report screens' own colours.
const reportLight = {
  /** A report nobody has read yet. */
  newMark: '#FF0000',
  delete: '#FF3B30',
  deleteText: '#FFFFFF',
};
type ReportColorSet = typeof reportLight;

export const reportPalettes: Palettes<ReportColorSet> = {
  light: reportLight,
  dark: { newMark: '#FF6961', delete: '#C4281C', deleteText: '#FFFFFF' },
  lightContrast: { newMark: '#B00000', delete: '#B00000', deleteText: '#FFFFFF' },
  darkContrast: { newMark: '#FF8A80', delete: '#9B0000', deleteText: '#FFFFFF' },
};
export const ReportColors: ReportColorSet = themedColors(reportPalettes);

/** The global report's rows. */
const globalLight = {
  /** Lime green: the product a row belongs to. */
  appName: '#32CD32',
  text: '#000000',
  endTime: '#AAAAAA',
  /** The platform's grey, before the set-up and tear-down times. */
  setupLabel: '#8E8E93',
  header: '#C7C7CC',
  headerText: '#000000',
};
type GlobalReportColorSet = typeof globalLight;

export const globalReportPalettes: Palettes<GlobalReportColorSet> = {
  light: globalLight,
  dark: { appName: '#32D74B', text: '#FFFFFF', endTime: '#98989F', setupLabel: '#98989F', header: '#2C2C2E', headerText: '#FFFFFF' },
  lightContrast: { appName: '#1A6600', text: '#000000', endTime: '#595959', setupLabel: '#595959', header: '#C7C7CC', headerText: '#000000' },
  darkContrast: { appName: '#5BE37D', text: '#FFFFFF', endTime: '#C7C7CC', setupLabel: '#C7C7CC', header: '#3A3A3C', headerText: '#FFFFFF' },
};
export const GlobalReportColors: GlobalReportColorSet = themedColors(globalReportPalettes);
