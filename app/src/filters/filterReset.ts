import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { getPreferences } from '../storage/preferences';

const TEXT_FILTERS = ['StartTime', 'EndTime', 'BuildingTypeFilter', 'LocationTypeFilter', 'BuildingFilter', 'LocationFilter'] as const;
const SHOWN_BY_DEFAULT = ['ShowActivity', 'ShowLocation', 'ShowEndTime'] as const;
const HIDDEN_BY_DEFAULT = ['ShowAttendance', 'ShowSetupTeardown', 'ShowCancelled', 'ShowTitlesInMonth'] as const;
const ALL_FLAGS = ['AllBuildingTypeFilter', 'AllLocationTypeFilter', 'AllBuildingFilter', 'AllLocationFilter'] as const;

/** Puts every filter and display switch back to what a new user starts with. Never fails. */
export async function resetFilters(): Promise<void> {
  try {
    const prefs = await getPreferences();
    for (const key of TEXT_FILTERS) await prefs.setString(key, '');
    for (const key of SHOWN_BY_DEFAULT) await prefs.setBool(key, true);
    for (const key of HIDDEN_BY_DEFAULT) await prefs.setBool(key, false);
    for (const key of ALL_FLAGS) await prefs.setBool(key, true);
  } catch (error) {
    log(errorMessage(error));
  }
}
