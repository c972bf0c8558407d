import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ChooseItemsPage } from './ChooseItemsPage';
import type { ChooseItemsRequest, ListItem } from './chooseItemsRequest';
import { goBack } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';
import { showMessage } from '../../ui/dialogs';

jest.mock('../../base/navigation', () => ({ goBack: jest.fn() }));
jest.mock('../../ui/dialogs', () => ({ showMessage: jest.fn(() => Promise.resolve()) }));
let mockRequestId = '';
let mockOptions: { headerRight?: () => React.ReactElement; title?: string } = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'chooseBuildingTypes', params: { requestId: mockRequestId } }),
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }),
}));

const ITEMS: ListItem[] = [
  { id: '2', name: 'Middle School', isSelected: false },
  { id: '0', name: 'No Building Types', isSelected: false },
  { id: '1', name: 'High School &amp; Annex', isSelected: true },
];

async function open(loadItems = jest.fn(async () => ITEMS.map((i) => ({ ...i })))) {
  const onItemsChosen = jest.fn();
  const request: ChooseItemsRequest = { title: 'Building Types', idForItemFirst: '0', loadItems, onItemsChosen };
  mockRequestId = putScreenRequest('chooseBuildingTypes', request);
  await render(<ChooseItemsPage />);
  await waitFor(() => expect(screen.getByTestId('filters.choose.item_1')).toBeTruthy());
  // The navigation bar's "Done", as the screen hands it to the navigator.
  const done = () => act(async () => (mockOptions.headerRight!().props as { onPress: () => void }).onPress());
  return { loadItems, onItemsChosen, done };
}

describe('the multi-select list screen', () => {
  test('first load not a refresh, the first id on top, names read; Done hands back the chosen ids', async () => {
    const { loadItems, onItemsChosen, done } = await open();
    expect(loadItems).toHaveBeenCalledWith(false);
    expect(mockOptions.title).toBe('Building Types');
    const rows = screen.getAllByTestId(/^filters\.choose\.item_[^.]+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['filters.choose.item_0', 'filters.choose.item_1', 'filters.choose.item_2']);
    expect(screen.getByText('High School & Annex')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filters.choose.item_2'));
    // Hidden by a search, still chosen.
    await fireEvent.changeText(screen.getByPlaceholderText('Your text here'), 'zzz');
    expect(screen.getByText('No data shown')).toBeTruthy();
    await done();
    expect(onItemsChosen).toHaveBeenCalledWith(['2', '1']);
    expect(goBack).toHaveBeenCalled();
  });

  test('"Done" with nothing chosen says so and hands nothing back; a pull loads again as a refresh', async () => {
    const { loadItems, onItemsChosen, done } = await open();
    await fireEvent.press(screen.getByTestId('filters.choose.clearAll'));
    await done();
    expect(showMessage).toHaveBeenCalledWith('Please select at least 1 item.');
    expect(onItemsChosen).not.toHaveBeenCalled();
    const list = screen.getByTestId('filters.choose.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(loadItems).toHaveBeenLastCalledWith(true));
  });

  test('"Select All" under a search that hides every entry chooses them all; a tap on an id listed twice takes both', async () => {
    const twice = [...ITEMS, { id: '2', name: 'Middle School (annex)', isSelected: false }];
    const { onItemsChosen, done } = await open(jest.fn(async () => twice.map((i) => ({ ...i }))));
    await fireEvent.changeText(screen.getByPlaceholderText('Your text here'), 'zzz');
    await fireEvent.press(screen.getByTestId('filters.choose.selectAll'));
    await done();
    expect(onItemsChosen).toHaveBeenLastCalledWith(['2', '0', '1', '2']);
    await fireEvent.press(screen.getByTestId('filters.choose.clearAll'));
    await fireEvent.changeText(screen.getByPlaceholderText('Your text here'), 'middle');
    await fireEvent.press(screen.getAllByTestId('filters.choose.item_2')[1]);
    expect(screen.getAllByTestId('filters.choose.item_2').map((row) => row.props.accessibilityState?.checked)).toEqual([true, true]);
    await done();
    expect(onItemsChosen).toHaveBeenLastCalledWith(['2', '2']);
  });

  test('a loader that fails leaves "No data shown"', async () => {
    mockRequestId = putScreenRequest('chooseBuildingTypes', {
      title: 'Buildings',
      loadItems: async () => Promise.reject(new Error('offline')),
      onItemsChosen: jest.fn(),
    });
    await render(<ChooseItemsPage />);
    await waitFor(() => expect(screen.getByText('No data shown')).toBeTruthy());
  });
});
