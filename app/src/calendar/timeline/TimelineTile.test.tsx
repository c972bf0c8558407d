import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TimelineColors } from '../../events/eventColors';
import { EventModel } from '../../events/EventModel';
import { weekDayEventOf } from '../TimelineEvent';
import { TimelineTile } from './TimelineTile';

const tileOf = (json: Record<string, unknown>, onTap = jest.fn(), blackout = false) =>
  weekDayEventOf(
    EventModel.fromJson({ id: 7, date: '2024-03-04', start_time: '6:00 pm', end_time: '7:30 pm', activity_name: 'Karate Class', location: 'Gym', ...json }, () => blackout),
    onTap,
    true,
  );
const textStyle = () => StyleSheet.flatten(screen.getByTestId('calendar.timeline.tile_7.text').props.style);

describe('a timeline tile', () => {
  test.each`
    case                                                  | json                  | blackout | colour                                | line
    ${'an event: black'}                                  | ${{}}                 | ${false} | ${TimelineColors.text}                | ${undefined}
    ${'a reservation: RESERVED in green'}                 | ${{ reserved: '1' }}  | ${false} | ${TimelineColors.reserved}            | ${undefined}
    ${'cancelled: struck through'}                        | ${{ cancelled: '1' }} | ${false} | ${TimelineColors.text}                | ${'line-through'}
    ${'a blackout entry: black on its grey'}              | ${{}}                 | ${true}  | ${TimelineColors.text}                | ${undefined}
    ${'a reserved blackout entry: the green of the grey'} | ${{ reserved: '1' }}  | ${true}  | ${TimelineColors.reservedOnBlackout}  | ${undefined}
  `('$case', async ({ json, blackout, colour, line }) => {
    await render(<TimelineTile tile={tileOf(json, jest.fn(), blackout)} width={120} height={90} />);
    expect(textStyle().color).toBe(colour);
    expect(textStyle().textDecorationLine).toBe(line);
    if (json.reserved) expect(screen.queryByText(/Karate/)).toBeNull();
  });

  test('a tile under one line high shows no text, and is still a button a reader can name and press', async () => {
    const onTap = jest.fn();
    await render(<TimelineTile tile={tileOf({}, onTap)} width={120} height={16} />);
    const button = screen.getByRole('button', { name: /^Karate Class, Gym, Monday, Mar 4, 6:00.PM to 7:30.PM$/ });
    expect(screen.queryByTestId('calendar.timeline.tile_7.text')).toBeNull();
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
