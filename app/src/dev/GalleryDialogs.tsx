import { ScrollView } from 'react-native';

import { Loading, showConfirm, showConfirmation, showMessage, showRichMessage, showToast } from '../ui/dialogs';
import { showDatePicker, showPicker, showTimePicker } from '../ui/dialogs/pickers';
import { PrimaryButton } from '../ui/PrimaryButton';

const loading = new Loading();

export function GalleryDialogs({ report }: { report: (text: string) => void }) {
  const buttons: [string, () => void][] = [
    ['Show message', () => void showMessage('Saved.').then(() => report('message: OK'))],
    ['Show rich message', () => void showRichMessage([{ text: 'Bold ', bold: true }, { text: 'and plain text.' }]).then(() => report('rich message: OK'))],
    ['Show confirmation', () => void showConfirmation('Change school?').then((yes) => report(`confirmation: ${yes ? 'Yes' : 'No'}`))],
    ['Show confirm', () => void showConfirm('Delete the report?').then((yes) => report(`confirm: ${yes ? 'Yes' : 'No'}`))],
    ['Show date picker', () => void showDatePicker(new Date(2024, 2, 4)).then((d) => report(d ? `date: ${d.toDateString()}` : 'date: dismissed'))],
    [
      'Show time picker',
      () =>
        void showTimePicker(new Date(2024, 2, 4, 17, 8)).then((d) =>
          report(d ? `time: ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}` : 'time: dismissed'),
        ),
    ],
    ['Show picker', () => void showPicker(['Day', 'Week', 'Month'], undefined, 1).then((i) => report(i === undefined ? 'picker: dismissed' : `picker: ${i}`))],
    [
      'Show loading',
      () => {
        loading.show('Saving. Please wait...');
        setTimeout(() => {
          loading.hide();
          report('loading: hidden');
        }, 1200);
      },
    ],
    ['Show toast', () => showToast('Copied')],
  ];
  return (
    <ScrollView testID="gallery.dialogs" contentContainerStyle={{ gap: 10, padding: 16 }}>
      {buttons.map(([title, onPress]) => (
        <PrimaryButton key={title} title={title} onPress={onPress} />
      ))}
    </ScrollView>
  );
}
