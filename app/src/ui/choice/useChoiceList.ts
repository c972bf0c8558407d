import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { inListOrder, toggleId } from './choiceRules';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { Separator } from '../cells';
import { useRefreshController, type RefreshController } from '../refresh';

/** What a load gives: the entries, and the ids chosen when the screen opens. */
export interface ChoiceLoad<T> {
  items: readonly T[];
  chosen: readonly string[];
}

export interface ChoiceListOptions<T> {
  /** `isRefresh` is false for the screen's first load, true for every pull after it. */
  load: (isRefresh: boolean) => Promise<ChoiceLoad<T>>;
  idOf: (item: T) => string;
  /** Names the screen in the log line of a failed load. */
  logName: string;
  /** What a search for the text shows of the entries; keep it stable (useCallback). Without it the list shows them all. */
  filter?: (items: readonly T[], search: string) => readonly T[];
  /**
   * Every load starts from an empty list, and one that brings nothing (or fails) tells the list
   * there is no data. Otherwise a failed load leaves what the screen showed.
   */
  freshEachLoad?: boolean;
}

export interface ChoiceList<T> {
  /** The loaded entries, and those of them the search shows. */
  items: readonly T[];
  shown: readonly T[];
  /** The chosen ids as of this render, in the order they were chosen. */
  chosen: readonly string[];
  /** True until the first load (and each fresh load) is done. */
  loading: boolean;
  search: string;
  setSearch: (text: string) => void;
  isChosen: (id: string) => boolean;
  toggle: (id: string) => void;
  /** "Select All" and "Clear All": every loaded entry, also those the search hides. */
  chooseAll: (selected: boolean) => void;
  /** The choice as it stands now, also from a handler made before the last tap: in the order chosen. */
  chosenIds: () => string[];
  /** The same, in the order of the loaded entries. */
  chosenInListOrder: () => string[];
  /** The refresh list's own props: its controller and load, the shown rows, their keys and separators. */
  listProps: {
    controller: RefreshController;
    onRefresh: () => void;
    data: readonly T[];
    extraData: readonly string[];
    keyExtractor: (item: T, index: number) => string;
    ItemSeparatorComponent: typeof Separator;
    clearBottomInset: true;
    keyboardDismissMode: 'on-drag';
    keyboardShouldPersistTaps: 'handled';
  };
}

/**
 * The list logic of the screens that pick entries of a list: the load on the list's refresh, the
 * chosen ids, the taps, "Select All", the search, and the choice read back for "Done".
 */
export function useChoiceList<T>({ load, idOf, logName, filter, freshEachLoad = false }: ChoiceListOptions<T>): ChoiceList<T> {
  const controller = useRefreshController();
  const [items, setItems] = useState<readonly T[]>([]);
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const isFirst = useRef(true);
  const latest = useRef({ items, chosen, load, idOf, logName });
  useLayoutEffect(() => {
    latest.current = { items, chosen, load, idOf, logName };
  });

  const refresh = useCallback(async () => {
    setLoading(true);
    if (freshEachLoad) setItems([]);
    let count = 0;
    try {
      const answer = await latest.current.load(!isFirst.current);
      count = answer.items.length;
      setItems(answer.items);
      setChosen(answer.chosen);
    } catch (error) {
      log(`${latest.current.logName}: ${errorMessage(error)}`);
    }
    isFirst.current = false;
    controller.refreshCompleted();
    if (freshEachLoad && count === 0) controller.loadNoData();
    setLoading(false);
  }, [controller, freshEachLoad]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  const shown = useMemo(() => (filter ? filter(items, search) : items), [filter, items, search]);
  const keyExtractor = useCallback((item: T, index: number) => `${latest.current.idOf(item)}_${index}`, []);
  const chosenIds = useCallback(() => [...latest.current.chosen], []);
  const chosenInListOrder = useCallback(() => inListOrder(latest.current.items.map(latest.current.idOf), latest.current.chosen), []);

  return {
    items,
    shown,
    chosen,
    loading,
    search,
    setSearch,
    isChosen: (id) => chosen.includes(id),
    toggle: (id) => setChosen((current) => toggleId(current, id)),
    chooseAll: (selected) => setChosen(selected ? items.map(idOf) : []),
    chosenIds,
    chosenInListOrder,
    listProps: {
      controller,
      onRefresh,
      data: shown,
      extraData: chosen,
      keyExtractor,
      ItemSeparatorComponent: Separator,
      // These lists run to the screen's bottom edge.
      clearBottomInset: true,
      // Scrolling the list puts the search's keyboard away; the first tap on a row already counts.
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
    },
  };
}
