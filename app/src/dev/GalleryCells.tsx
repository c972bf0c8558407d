import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../base/palette';
import { CircularIndicator, DateTimePickerCell, PickerViewCell, SearchView, SelectableViewCell, Separator, SwitchCell, TextCell, ViewCell } from '../ui/cells';
import { showDateTimePicker, showPicker } from '../ui/dialogs/pickers';

const VIEWS = ['Day', 'Week', 'Month'];

export function GalleryCells({ report }: { report: (text: string) => void }) {
  const styles = useStyles();
  const [on, setOn] = useState(true);
  const [selected, setSelected] = useState('Gym');
  return (
    <ScrollView testID="gallery.cells">
      <SearchView onChanged={(text) => report(`search: ${text}`)} />
      <Separator />
      <ViewCell onTap={() => report('view cell tapped')} detail={<Text>Detail</Text>} showIcon testID="gallery.viewcell">
        <Text>View cell</Text>
      </ViewCell>
      <Separator />
      <TextCell title="Text cell" detail="Detail" onTap={(setDetail) => setDetail('Changed')} />
      <Separator />
      <TextCell title="Bold title" boldTitle detail="No chevron" showIcon={false} />
      <Separator />
      <SwitchCell
        title="Show Attendance"
        value={on}
        onChanged={(value) => {
          setOn(value);
          report(`switch: ${value ? 'on' : 'off'}`);
        }}
      />
      <Separator />
      <PickerViewCell
        title="Select View"
        items={VIEWS}
        index={2}
        picker={(items, i) => showPicker(items, undefined, i)}
        onChanged={(i) => report(`picked: ${VIEWS[i]}`)}
      />
      <Separator />
      <DateTimePickerCell
        title="Report Date"
        mode="date"
        initialDateTime={new Date(2024, 2, 4, 9, 5)}
        picker={showDateTimePicker}
        onChanged={(d) => report(`date: ${d.toDateString()}`)}
      />
      <Separator />
      <DateTimePickerCell
        title="Start Time"
        mode="time"
        initialDateTime={new Date(2024, 2, 4, 17, 8)}
        picker={showDateTimePicker}
        onChanged={(d) => report(`time: ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`)}
      />
      <Separator />
      {['Gym', 'Library', 'Auditorium'].map((name) => (
        <View key={name}>
          <SelectableViewCell title={name} selected={selected === name} onTap={() => setSelected(name)} />
          <Separator />
        </View>
      ))}
      <View style={styles.row}>
        <CircularIndicator />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  row: { padding: 16, alignItems: 'center' },
}));
