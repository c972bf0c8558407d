import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { storedTypeIds } from './productSelection';
import { openSelectCvtApp } from './selectionRequests';
import type { Outcome } from '../../api/outcome';
import { themedStyles } from '../../base/palette';
import { useRouteAware } from '../../base/routeObserver';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import type { FilterItem } from '../../events/FilterItem';
import { getBuildingTypes, getLocationTypes, listOrEmpty } from '../../events/placeRequests';
import { chooseItems, type ListItem } from '../../filters/choose/chooseItemsRequest';
import { choiceText, isAllChosen, joinIds, splitIds } from '../../filters/filterChoices';
import { wait } from '../../platform/clock';
import { getPreferences } from '../../storage/preferences';
import { Separator, TextCell } from '../../ui/cells';
import { ScreenGone } from '../../ui/ScreenGone';

/** How long after a screen above it closes the overview reads the product choice again. */
export const REREAD_DELAY_MS = 600;

interface TypeKind {
  title: 'Building Type' | 'Location Type';
  route: 'chooseBuildingTypes' | 'chooseLocationTypes';
  textKey: 'BuildingTypeFilter' | 'LocationTypeFilter';
  allKey: 'AllBuildingTypeFilter' | 'AllLocationTypeFilter';
  load: () => Promise<Outcome<FilterItem[]>>;
}

const BUILDING: TypeKind = {
  title: 'Building Type',
  route: 'chooseBuildingTypes',
  textKey: 'BuildingTypeFilter',
  allKey: 'AllBuildingTypeFilter',
  load: getBuildingTypes,
};
const LOCATION: TypeKind = {
  title: 'Location Type',
  route: 'chooseLocationTypes',
  textKey: 'LocationTypeFilter',
  allKey: 'AllLocationTypeFilter',
  load: getLocationTypes,
};

/** The type lists loaded while the overview lives: a second opening does not ask the server again. */
type Loaded = Record<TypeKind['route'], FilterItem[] | null>;

/** The report's choice: the products (a line), and the building and location types it covers. */
export function CvtAppLocationPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'CvtAppLocation'>>();
  const request = useScreenRequest('CvtAppLocation', route.params.requestId);
  const [productLine, setProductLine] = useState('');
  const [summaries, setSummaries] = useState({ building: '', location: '' });
  const loaded = useRef<Loaded>({ chooseBuildingTypes: null, chooseLocationTypes: null });
  // The ids chosen in this visit, or the stored ones until a choice is made.
  const chosen = useRef<Record<TypeKind['route'], string[]>>({ chooseBuildingTypes: [], chooseLocationTypes: [] });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const prefs = await getPreferences();
      if (!live.current) return;
      chosen.current = { chooseBuildingTypes: splitIds(prefs.text('BuildingTypeFilter')), chooseLocationTypes: splitIds(prefs.text('LocationTypeFilter')) };
      setProductLine(prefs.text('CvtAppsSelected'));
      setSummaries({
        building: choiceText(prefs.truth('AllBuildingTypeFilter'), chosen.current.chooseBuildingTypes.length),
        location: choiceText(prefs.truth('AllLocationTypeFilter'), chosen.current.chooseLocationTypes.length),
      });
    })();
    return () => {
      live.current = false;
    };
  }, []);

  useRouteAware({
    // The product screen writes its choice as it closes; the line follows a moment later.
    didPopNext: () => {
      void wait(REREAD_DELAY_MS)
        .then(getPreferences)
        .then((prefs) => {
          if (live.current) setProductLine(prefs.text('CvtAppsSelected'));
        });
    },
  });

  const chooseTypes = useCallback(async (kind: TypeKind) => {
    const prefs = await getPreferences();
    chooseItems(kind.route, {
      title: kind.title,
      loadItems: async (isRefresh): Promise<ListItem[]> => {
        if (loaded.current[kind.route] === null || isRefresh) loaded.current[kind.route] = listOrEmpty(await kind.load());
        const all = prefs.truth(kind.allKey);
        const picked = new Set(chosen.current[kind.route]);
        return (loaded.current[kind.route] ?? []).map((t) => ({ id: t.id, name: t.name, isSelected: all || picked.has(t.id) }));
      },
      onItemsChosen: (ids) =>
        void (async () => {
          chosen.current[kind.route] = ids;
          await prefs.setString(kind.textKey, joinIds(ids));
          await prefs.setBool(kind.allKey, isAllChosen(ids.length, loaded.current[kind.route]?.length ?? 0));
          await prefs.setBool('FilterChanged', true);
          const summary = choiceText(prefs.truth(kind.allKey), ids.length);
          if (live.current) setSummaries((s) => ({ ...s, [kind === BUILDING ? 'building' : 'location']: summary }));
          await prefs.setString(kind.textKey, joinIds(storedTypeIds(ids)));
        })(),
    });
  }, []);

  if (!request) return <ScreenGone what="selection" testID="reports.global.selection.missing" />;

  return (
    <ScrollView style={styles.screen} testID="reports.global.selection">
      <TextCell title={productLine} boldTitle fontSize={18} showIcon={false} testID="reports.global.selection.products" />
      <Separator />
      <TextCell title="Corvanta App" onTap={() => openSelectCvtApp(request.getApps)} testID="reports.global.selection.apps" />
      <Separator />
      <TextCell
        title="Building Type"
        boldTitle
        detail={summaries.building}
        detailColor={AppTheme.secondaryText}
        onTap={() => void chooseTypes(BUILDING)}
        testID="reports.global.selection.buildingTypes"
      />
      <Separator />
      <TextCell
        title="Location Type"
        boldTitle
        detail={summaries.location}
        detailColor={AppTheme.secondaryText}
        onTap={() => void chooseTypes(LOCATION)}
        testID="reports.global.selection.locationTypes"
      />
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
