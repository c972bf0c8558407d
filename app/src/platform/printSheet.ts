import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { PrintedSheet } from './printSheet.types';

/**
 * Phones: the page becomes a PDF, handed to the share sheet, from which it is printed, saved or
 * sent. The system print dialog alone could not save or mail it.
 */
export async function printSheet(sheet: PrintedSheet): Promise<void> {
  const { uri } = await printToFileAsync({ html: sheet.document });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: sheet.title });
}
