import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pinPalette } from '../../base/palette';
import { TimelineColors, timelinePalettes } from '../../events/eventColors';
import { EventModel } from '../../events/EventModel';
import { weekDayEventOf } from '../TimelineEvent';
import { TimelineTile } from './TimelineTile';

const tileOf = (json: Record<string, unknown>, onTap = jest.fn(), blackout = false) =>
  weekDayEventOf(
    EventModel.fromJson(
      { id: 7, date: '2024-03-04', start_time: '6:00 pm', end_time: '7:30 pm', activity_name: 'Karate Class', location: 'Gym', ...json },
      () => blackout,
    ),
    onTap,
    true,
  );
const textStyle = () => StyleSheet.flatten(screen.getByTestId('calendar.timeline.tile_7.text').props.style);

describe('a timeline tile', () => {
  test.each`
    case                                                  | json                  | blackout | colour                               | line
    ${'an event: black'}                                  | ${{}}                 | ${false} | ${TimelineColors.text}               | ${undefined}
    ${'a reservation: RESERVED in green'}                 | ${{ reserved: '1' }}  | ${false} | ${TimelineColors.reserved}           | ${undefined}
    ${'cancelled: struck through'}                        | ${{ cancelled: '1' }} | ${false} | ${TimelineColors.text}               | ${'line-through'}
    ${'a blackout entry: black on its grey'}              | ${{}}                 | ${true}  | ${TimelineColors.text}               | ${undefined}
    ${'a reserved blackout entry: the green of the grey'} | ${{ reserved: '1' }}  | ${true}  | ${TimelineColors.reservedOnBlackout} | ${undefined}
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

  describe('under a palette change', () => {
    afterEach(() => pinPalette(undefined));

    // Its day column may not draw again: the tile must follow the palette by itself.
    test.each([
      ['an event', {}, 'text'],
      ['a reservation', { reserved: '1' }, 'reserved'],
    ] as const)('%s takes the new colour', async (_, json, role) => {
      const tile = tileOf(json);
      const Column = () => <TimelineTile tile={tile} width={120} height={90} />;
      await render(<Column />);
      expect(textStyle().color).toBe(timelinePalettes.light[role]);
      await act(async () => pinPalette('dark'));
      expect(textStyle().color).toBe(timelinePalettes.dark[role]);
    });
  });
});
