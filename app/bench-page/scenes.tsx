import { useSyncExternalStore } from 'react';

import { AppList, AppMonth } from './appScenes';
import type { BenchData } from './benchData';
import { LIST_BIG, LIST_SMALL } from './benchPlan';
import { LibraryAgenda, LibraryCalendar } from './libraryScenes';
import { useWeekScene } from './weekScenes';

export type SceneName = 'app-month' | 'library-calendar' | 'app-list-big' | 'app-list-small' | 'library-agenda';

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
      return <LibraryCalendar key={serial} data={data} />;
    case 'app-list-big':
      return <AppList key={serial} month={LIST_BIG} />;
    case 'app-list-small':
      return <AppList key={serial} month={LIST_SMALL} />;
    case 'library-agenda':
      return <LibraryAgenda key={serial} data={data} />;
  }
}
