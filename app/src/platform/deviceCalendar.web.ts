import type { CalendarEntry, CalendarHandOff } from './calendarEntry';

// A browser has no calendar to write to: the entry is downloaded as a calendar file, which the
// user's calendar opens.
export async function addToDeviceCalendar(entry: CalendarEntry): Promise<CalendarHandOff> {
  const url = URL.createObjectURL(new Blob([entry.fileText], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = entry.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; a later revoke keeps slow browsers from losing it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'downloaded';
}
