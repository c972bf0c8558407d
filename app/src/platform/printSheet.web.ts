import type { PrintedSheet } from './printSheet.types';

const SHEET_ID = 'print-sheet';
const STYLE_ID = 'print-sheet-style';

/**
 * The browser prints the page itself: the sheet is put in the page, hidden on screen, and a print
 * style shows it alone on paper. It stays until the next sheet replaces it, so printing again from
 * the browser's own menu prints it too.
 */
export async function printSheet(sheet: PrintedSheet): Promise<void> {
  document.getElementById(SHEET_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `#${SHEET_ID} { display: none; }
@media print {
  body > *:not(#${SHEET_ID}) { display: none !important; }
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  #${SHEET_ID} { display: block; }
}
${sheet.style}`;
  const page = document.createElement('div');
  page.id = SHEET_ID;
  page.setAttribute('aria-hidden', 'true');
  // The body is built from escaped texts only.
  page.innerHTML = sheet.body;
  document.head.appendChild(style);
  document.body.appendChild(page);
  window.print();
}
