/** A page to print: whole for the PDF printer, in parts for a page that prints itself. */
export interface PrintedSheet {
  /** Names the PDF on phones. */
  title: string;
  /** The whole page. */
  document: string;
  /** What goes on paper, and its style, for the web page. */
  body: string;
  style: string;
}
