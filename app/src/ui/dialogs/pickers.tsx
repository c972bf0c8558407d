import { useState, type ReactElement } from 'react';

import { BottomPopup } from './BottomPopup';
import { DateTimeWheel, type DateWheelMode } from './DateTimeWheel';
import { dialogStore } from './store';
import { Wheel } from './Wheel';

type Render<T> = (done: (value: T) => void, outside: () => void) => ReactElement;

/** Resolves with the value "Done" reported, or undefined when the popup was closed from outside. */
function openPopup<T>(render: Render<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = dialogStore.push(() => {
      const outside = () => {
        dialogStore.remove(id);
        resolve(undefined);
      };
      const done = (value: T) => {
        dialogStore.remove(id);
        resolve(value);
      };
      return { element: render(done, outside), onBack: outside, onEscape: outside };
    });
  });
}

function DatePopup(props: { mode: DateWheelMode; initial: Date; onDone: (d: Date) => void; onOutside: () => void }) {
  // Starts at the value shown, so "Done" without touching the wheel reports it.
  const [value, setValue] = useState(props.initial);
  return (
    <BottomPopup testID={`ui.dialog.${props.mode}`} onDone={() => props.onDone(value)} onOutside={props.onOutside}>
      <DateTimeWheel mode={props.mode} value={value} onChange={setValue} />
    </BottomPopup>
  );
}

function ListPopup(props: { items: readonly string[]; label: string; initialIndex: number; onDone: (index: number) => void; onOutside: () => void }) {
  const [index, setIndex] = useState(props.initialIndex);
  return (
    <BottomPopup testID="ui.dialog.picker" onDone={() => props.onDone(index)} onOutside={props.onOutside}>
      <Wheel column="item" label={props.label} items={props.items} selectedIndex={index} onChange={setIndex} itemHeight={40} />
    </BottomPopup>
  );
}

function openDate(mode: DateWheelMode, start: Date | null | undefined, onDone?: (value: Date) => void) {
  const initial = start ? new Date(start.getTime()) : new Date();
  return openPopup<Date>((done, outside) => (
    <DatePopup
      mode={mode}
      initial={initial}
      onOutside={outside}
      onDone={(d) => {
        done(d);
        onDone?.(d);
      }}
    />
  ));
}

/** A month/day/year wheel at `date` (now when none); onDone gets the chosen date-time after closing. */
export function showDatePicker(date?: Date | null, onDone?: (value: Date) => void): Promise<Date | undefined> {
  return openDate('date', date, onDone);
}

/** An hour/minute/AM-PM wheel at `time` (now when none), one-minute steps. */
export function showTimePicker(time?: Date | null, onDone?: (value: Date) => void): Promise<Date | undefined> {
  return openDate('time', time, onDone);
}

/**
 * A wheel of `items` starting at `initialIndex`; onSelected gets the chosen index after closing.
 * `label` is what a screen reader calls the wheel: name what it chooses.
 */
export function showPicker(items: readonly string[], onSelected?: (index: number) => void, initialIndex = 0, label = 'Item'): Promise<number | undefined> {
  return openPopup<number>((done, outside) => (
    <ListPopup
      items={items}
      label={label}
      initialIndex={initialIndex}
      onOutside={outside}
      onDone={(i) => {
        done(i);
        onSelected?.(i);
      }}
    />
  ));
}

/** The opener a date-time cell takes: the date or the time wheel, by the cell's mode. */
export function showDateTimePicker(mode: 'date' | 'time', value?: Date | null): Promise<Date | undefined> {
  return mode === 'time' ? showTimePicker(value) : showDatePicker(value);
}
