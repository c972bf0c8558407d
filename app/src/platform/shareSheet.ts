import { Share } from 'react-native';

import type { ShareOutcome } from './calendarEntry';

/** The platform's share sheet with a text. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
