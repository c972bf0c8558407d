import { useSyncExternalStore } from 'react';

import { AppList, AppMonth } from './appScenes';
import type { BenchData } from './benchData';
import { FRAMES_FROM, LIST_BIG, LIST_HUGE, LIST_SMALL, SWITCH_FROM } from './benchPlan';
import { AppListOpeningBare, AppListOpeningDetail } from './detailScenes';
import { LibraryAgenda, LibraryAgendaHanded, LibraryAgendaWarm, LibraryCalendar, LibraryCalendarHanded, LibraryCalendarPrefetch } from './libraryScenes';
import { useWeekScene } from './weekScenes';

export type SceneName =
  | 'app-month'
  | 'library-calendar'
  | 'library-calendar-handed'
  | 'library-calendar-prefetch'
  | 'app-month-frames'
  | 'library-calendar-frames'
  | 'app-list-big'
  | 'app-list-big-warm'
  | 'app-list-small'
  | 'app-list-huge'
  | 'app-detail'
  | 'bare-detail'
  | 'library-agenda-huge'
  | 'library-agenda'
  | 'library-agenda-warm'
  | 'library-agenda-handed';

interface Shown {
  name: SceneName | null;
  data: BenchData | null;
  /** A new mount for every show, so no state carries over between repetitions. */
  serial: number;
}

let shown: Shown = { name: null, data: null, serial: 0 };
const listeners = new Set<() => void>();

export function showScene(name: SceneName | null, data: BenchData | null): void {
  shown = { name, data, serial: shown.serial + 1 };
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

export function SceneHost() {
  const { name, data, serial } = useSyncExternalStore(subscribe, () => shown);
  const week = useWeekScene();
  if (week) return week;
  if (name === null || data === null) return null;
  switch (name) {
    case 'app-month':
      return <AppMonth key={serial} />;
    case 'library-calendar':
      return <LibraryCalendar key={serial} from={SWITCH_FROM} />;
    case 'library-calendar-handed':
      return <LibraryCalendarHanded key={serial} from={SWITCH_FROM} marks={data.handed.marks} />;
    case 'library-calendar-prefetch':
      return <LibraryCalendarPrefetch key={serial} from={SWITCH_FROM} />;
    case 'app-month-frames':
      return <AppMonth key={serial} from={FRAMES_FROM} />;
    case 'library-calendar-frames':
      return <LibraryCalendar key={serial} from={FRAMES_FROM} />;
    case 'app-list-big':
    case 'app-list-big-warm':
      return <AppList key={serial} month={LIST_BIG} />;
    case 'app-list-small':
      return <AppList key={serial} month={LIST_SMALL} />;
    case 'library-agenda':
      return <LibraryAgenda key={serial} month={LIST_BIG} />;
    case 'app-detail':
      return <AppListOpeningDetail key={serial} month={SWITCH_FROM} />;
    case 'bare-detail':
      return <AppListOpeningBare key={serial} month={SWITCH_FROM} />;
    case 'app-list-huge':
      return <AppList key={serial} month={LIST_HUGE} />;
    case 'library-agenda-huge':
      return <LibraryAgenda key={serial} month={LIST_HUGE} />;
    case 'library-agenda-warm':
      return <LibraryAgendaWarm key={serial} month={LIST_BIG} />;
    case 'library-agenda-handed':
      return <LibraryAgendaHanded key={serial} sections={data.handed.sections} settings={data.handed.settings} />;
  }
}
