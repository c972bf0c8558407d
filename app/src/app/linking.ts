import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { parseLink, URL_SCHEME } from '../base/linkPaths';
import { offerLink } from '../base/links';
import type { RootStackParamList } from '../base/routes';

/**
 * Links through the app's URL scheme. A link never builds the stack itself: that would skip the
 * splash and the first-screen decision (and with them the sign-in). It is handed to the calendar,
 * which shows it once it is reached. The web build keeps its address itself (address.web.ts).
 */
const schemeLinks: LinkingOptions<RootStackParamList> = {
  prefixes: [`${URL_SCHEME}://`],
  getStateFromPath(path) {
    offerLink(parseLink(path));
    return undefined;
  },
};

// Not even a disabled config on the web: with one, the header's back button stops being a link.
export const linking = Platform.OS === 'web' ? undefined : schemeLinks;
