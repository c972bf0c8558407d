// The report screens' own colours.
export const ReportColors = {
  /** A report nobody has read yet. */
  newMark: '#FF0000',
  delete: '#FF3B30',
  deleteText: '#FFFFFF',
} as const;

/** The global report's rows. */
export const GlobalReportColors = {
  /** Lime green: the product a row belongs to. */
  appName: '#32CD32',
  text: '#000000',
  endTime: '#AAAAAA',
  /** The platform's grey, before the set-up and tear-down times. */
  setupLabel: '#8E8E93',
  header: '#C7C7CC',
  headerText: '#000000',
} as const;
