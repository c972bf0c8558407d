// The report screens' own colours.
export const ReportColors = {
  /** A report nobody has read yet. */
  newMark: '#FF0000',
  delete: '#FF3B30',
  deleteText: '#FFFFFF',
} as const;
