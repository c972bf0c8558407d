import type { ExportedFile } from './fileExport.types';

/** The browser downloads the file under its name. */
export async function exportFile(file: ExportedFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: `${file.mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the time a new task runs.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
