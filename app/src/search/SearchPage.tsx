import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { queryWords } from './foldText';
import type { MonthIndex } from './monthIndex';
import { SearchResults } from './SearchResults';
import { NO_RESULTS, searchRows } from './searchRows';
import { NO_RESULTS_TEXT, searchStatus } from './searchStatus';
import { storedMonthIndexes } from './storedMonths';
import { useDebounced } from './useDebounced';
import { themedStyles } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { useScreenRequest } from '../base/screenRequests';
import { AppTheme } from '../base/theme';
import { PUBLIC_DISPLAY, readDisplaySettings, type DisplaySettings } from '../calendar/list';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { getPreferences } from '../storage/preferences';
import { SearchView } from '../ui/cells';
import { KeyboardAvoider } from '../ui/keyboard';
import { ScreenGone } from '../ui/ScreenGone';

/** Long enough to let a quick typist finish a word, short enough to feel immediate. */
export const SEARCH_DEBOUNCE_MS = 120;

/** Type to find events in the months the calendar has stored; a result opens as in the calendar. */
export function SearchPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'SearchPage'>>();
  const request = useScreenRequest('SearchPage', route.params.requestId);
  const [query, setQuery] = useState('');
  const settled = useDebounced(query, SEARCH_DEBOUNCE_MS);
  const [months, setMonths] = useState<MonthIndex[] | null>(null);
  const [settings, setSettings] = useState<DisplaySettings>(PUBLIC_DISPLAY);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const [prefs, display] = await Promise.all([getPreferences(), readDisplaySettings()]);
        if (!live) return;
        setSettings(display);
        // Results grow as each month is indexed; the first keystrokes need not wait for them all.
        const show = (months: MonthIndex[]) => {
          if (live) setMonths(months);
        };
        show(await storedMonthIndexes(prefs, show, () => !live));
      } catch (error) {
        log(`SearchPage: ${errorMessage(error)}`);
        if (live) setMonths([]);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const words = useMemo(() => queryWords(settled), [settled]);
  const results = useMemo(() => (months === null ? NO_RESULTS : searchRows(months, words)), [months, words]);
  const status = months === null ? '' : searchStatus(words.length, results.found, months.length);

  // iOS has no live regions: the empty result is said out loud instead.
  useEffect(() => {
    if (Platform.OS === 'ios' && status === NO_RESULTS_TEXT) AccessibilityInfo.announceForAccessibility(status);
  }, [status]);

  if (!request) return <ScreenGone what="search" testID="search.gone" />;
  return (
    <KeyboardAvoider style={styles.screen} testID="search.page">
      <SearchView value={query} onChanged={setQuery} autoFocus placeholder="Activity, client, work order, room" testID="search.field" />
      <Text style={styles.status} role="status" accessibilityLiveRegion="polite" testID="search.status">
        {status}
      </Text>
      <View style={styles.fill}>
        <SearchResults results={results} settings={settings} onEventPress={request.onEventPress} />
      </View>
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  fill: { flex: 1 },
  status: { paddingHorizontal: 14, paddingVertical: 8, fontSize: 14, color: AppTheme.secondaryText },
}));
