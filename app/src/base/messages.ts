import { errorMessage, withoutException } from '../platform/errorText';
// Every text the app shows a user about a failure or a wait lives here, so wording stays consistent.
export const Messages = {
  offline: 'You are offline, please check your connection.',
  timeout: 'The server took too long to answer. Please try again.',
  network: 'The server could not be reached. Please try again.',
  redirectRefused: 'The server sent the request to another address. It was not sent on, to keep your sign-in safe.',
  badAnswer: 'The server sent an answer the app could not read.',
  fillLogin: 'Please fill username and password',
  typeEmail: 'Please type your email.',
  noSchools: 'There are no schools under the selected state',
  badSchoolAddress: 'This district cannot be used: its server address in the directory is not valid. Please contact the district.',
  signingIn: 'Signing in...',
  getPublicView: 'Get Public View...',
  failedEvents: 'Failed when getting events.',
  /** The global report's products could not be had: "Go" says so instead of opening the report. */
  failedCvtApps: 'Failed when getting CvtApps',
  /** A month's refresh failed; the copy stored earlier is shown. */
  monthFromStore: 'Failed when getting events. Showing the events stored earlier.',
  /** Offline, a month stored earlier is shown. */
  monthOffline: 'You are offline. Showing the events stored earlier.',
  /** Offline, with no copy of the month stored: nothing to show until the connection is back. */
  monthOfflineNotStored: 'You are offline.',
  /** After "OK" the app opens the public calendar or the login page. */
  tokenExpiredToPublic: 'Your token has expired, you will redirect to public view.',
  tokenExpiredToLogin: 'Your token has expired, you will redirect to login page.',
  calendarRefused: 'Panoview may not add events to your calendar. You can allow it in Settings, then try again.',
  calendarFailed: 'The event could not be added to your calendar.',
  calendarDownloaded: 'Calendar file downloaded. Open it to add the event to your calendar.',
  shareCopied: 'The event details were copied. Paste them into a message to share them.',
  shareUnavailable: 'Sharing is not available here.',
  shareFailed: 'The event could not be shared.',
  /** A screen whose code comes in on demand (the web's lazy chunks) is on its way. */
  screenLoading: 'Loading the screen...',
  screenLoadFailed: 'This screen could not be loaded. Please check your connection and try again.',
  /** A link's view, day or event id is not one the app knows: the calendar shows as it starts. */
  badLink: 'This link is not valid. The calendar is shown instead.',
  /** An event link whose event the month no longer holds, or that this user's calendar leaves out. */
  linkedEventMissing: 'This event is not in the calendar any more, or it is not shown to you.',
  /** An event link to a reservation: its details are not shown, as when it is tapped. */
  linkedEventReserved: 'This event is reserved. Its details are not shown.',
  /** An event link while its month cannot be loaded and none is stored. */
  linkedEventFailed: 'The event could not be loaded. Please try again.',
  /** A report whose id from the server ("", ".", "..") would ask for another address: nothing is sent. */
  badReportId: 'This report has an id the app cannot send to the server, so nothing was sent. Please reload the list.',
} as const;

/** Screens show an error's text without its "Exception: ", every one of them. */
export function displayText(error: unknown): string {
  return withoutException(errorMessage(error), 'every');
}
