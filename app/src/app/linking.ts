import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { parseLink } from '../base/linkPaths';
import { offerLink } from '../base/links';
import type { RootStackParamList } from '../base/routes';

/** The scheme of app.config.ts (`scheme`), which prebuild registers with Android and iOS. */
export const URL_SCHEME = 'panoview';

/**
 * Links through the app's URL scheme. A link never builds the stack itself: that would skip the
 * splash and the first-screen decision (and with them the sign-in). It is handed to the calendar,
 * which shows it once it is reached. The web build keeps its address itself (address.web.ts).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: [`${URL_SCHEME}://`],
  getStateFromPath(path) {
    offerLink(parseLink(path));
    return undefined;
  },
};
