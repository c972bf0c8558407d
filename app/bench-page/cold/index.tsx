import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Calendar } from 'react-native-calendars';

import { formatDay } from '../../src/events/eventTimes';
import { loadMonth } from '../../src/events/monthLoader';
import { markedDatesOf, type MarkedDates } from '../libraryProps';

// What a team would start with on react-native-calendars: its Calendar on this month, marked
// from the same stored month through the app's month loader, and nothing else.

const ignore = () => undefined;
const today = new Date();
const shown = new Date(today.getFullYear(), today.getMonth(), 1);

function ColdCalendar() {
  const [marks, setMarks] = useState<MarkedDates>({});
  useEffect(() => {
    void loadMonth(shown, false, ignore).then((result) => result.data && setMarks(markedDatesOf(result.data)));
  }, []);
  return <Calendar testID="rnc" current={formatDay(shown)} firstDay={1} markedDates={marks} />;
}

registerRootComponent(ColdCalendar);
