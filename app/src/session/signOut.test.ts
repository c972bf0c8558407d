import { resetDistrictData, signOut } from './signOut';
import { ServerClient } from '../api/serverClient';
import { wireSignOut } from '../app/signOutWiring';
import { currentSession } from '../storage/sessionEpoch';
import { freshPrefs } from '../testing/memoryPrefs';

// The app's own wiring: the filters are the features' part of what signing out wipes.
wireSignOut();

const SIGNED_IN = {
  IsLogin: true,
  access_token: 'access-token-1',
  refresh_token: 'refresh-token-1',
  UserName: 'Luis Alberto Moreno',
  UserRole: '3',
  BuildingFilter: '1,2',
  AllBuildingFilter: false,
  CacheBuildings: '1,2,3',
  CachedEvents_032026: '{"activities":[]}',
  CachedEventsTime: '[{"month_year":"032026","saved_time":"2026-03-15 10:00:00"}]',
  SchoolURL: 'a.example',
  ShowTitlesInMonth: true,
};

describe('what signing out wipes', () => {
  test('tokens, user keys, filters, cached buildings and months; the school stays; the session ends', async () => {
    const { prefs } = await freshPrefs(SIGNED_IN);
    ServerClient.freshAccessToken = 'access-token-2';
    const before = currentSession();
    await signOut();
    expect([prefs.text('access_token'), prefs.text('refresh_token'), prefs.truth('IsLogin'), prefs.text('UserName')]).toEqual(['', '', false, '']);
    expect([prefs.text('BuildingFilter'), prefs.truth('AllBuildingFilter'), prefs.text('CacheBuildings')]).toEqual(['', true, '']);
    expect([prefs.getString('CachedEvents_032026'), prefs.text('CachedEventsTime')]).toEqual(['', '[]']);
    expect(prefs.truth('ShowTitlesInMonth')).toBe(false);
    expect(prefs.text('SchoolURL')).toBe('a.example');
    expect(ServerClient.freshAccessToken).toBeNull();
    expect(currentSession()).toBe(before + 1);
  });

  test('a new district starts from its defaults: no filters, buildings or months of the old one', async () => {
    const { prefs } = await freshPrefs({ ...SIGNED_IN, IsLogin: false, access_token: '', refresh_token: '' });
    await resetDistrictData();
    expect([prefs.text('BuildingFilter'), prefs.text('CacheBuildings'), prefs.getString('CachedEvents_032026')]).toEqual(['', '', '']);
  });
});
