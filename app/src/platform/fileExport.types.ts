/** A text file the user takes out of the app. */
export interface ExportedFile {
  name: string;
  text: string;
  /** "text/csv" */
  mimeType: string;
  /** Apple's name of the type: "public.comma-separated-values-text". */
  uniformType: string;
}
