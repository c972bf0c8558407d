import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ExportedFile } from './fileExport.types';

/**
 * Writes the file to the app's cache and hands it to the share sheet (save to Files, Drive, mail).
 * The cache is the system's to clear, so nothing piles up; a second export of the same name
 * replaces the first.
 */
export async function exportFile(file: ExportedFile): Promise<void> {
  const target = new File(Paths.cache, file.name);
  target.create({ overwrite: true });
  target.write(file.text);
  await shareAsync(target.uri, { mimeType: file.mimeType, UTI: file.uniformType, dialogTitle: file.name });
}
