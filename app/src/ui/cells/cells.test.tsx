import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerCell } from './DateTimePickerCell';
import { PickerViewCell } from './PickerViewCell';
import { SelectableViewCell } from './SelectableViewCell';
import { SwitchCell } from './SwitchCell';
import { TextCell } from './TextCell';
import { PALETTE_NAMES, pinPalette } from '../../base/palette';
import { appPalettes } from '../../base/theme';
import { getSwitch, SWITCH_PROPS, switchIsOn } from '../../testing/nativeSwitch';

describe('SwitchCell', () => {
  it('reports the new state, labelled by its title', async () => {
    const onChanged = jest.fn();
    await render(<SwitchCell title="Show weekends" value={false} onChanged={onChanged} />);
    const toggle = screen.getByLabelText('Show weekends');
    await fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(switchIsOn('Show weekends')).toBe(true);
  });

  // The platform's own off state is a transparent track and a near-white thumb: on a white row the
  // switch all but disappears.
  it.each(PALETTE_NAMES)('draws its off track and thumb in the %s palette', async (palette) => {
    pinPalette(palette);
    try {
      await render(<SwitchCell title="Show weekends" value={false} />);
      const toggle = getSwitch('Show weekends');
      // The native switch's own names for the off track, the on track and the thumb.
      expect(toggle.props).toMatchObject({
        [SWITCH_PROPS.trackOff]: appPalettes[palette].switchTrackOff,
        [SWITCH_PROPS.trackOn]: appPalettes[palette].primary,
        [SWITCH_PROPS.thumb]: appPalettes[palette].switchThumb,
      });
    } finally {
      pinPalette(undefined);
    }
  });
});

describe('TextCell', () => {
  it('hands its tap action a setter that replaces the detail', async () => {
    const onTap = jest.fn((setDetail: (d: string) => void) => setDetail('3'));
    await render(<TextCell title="Schools" detail="ALL" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Schools, ALL' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ui.cell.Schools.detail')).toHaveTextContent('3');
  });

  it('draws the chevron after a detail without a tap action, but not when turned off', async () => {
    const { rerender } = await render(<TextCell title="Version" detail="1.0" />);
    expect(screen.queryByTestId('ui.cell.Version.chevron')).not.toBeNull();
    await rerender(<TextCell title="Version" detail="1.0" showIcon={false} />);
    expect(screen.queryByTestId('ui.cell.Version.chevron')).toBeNull();
  });
});

describe('SelectableViewCell', () => {
  it('is a check box that announces its checked state and reports taps', async () => {
    const onTap = jest.fn();
    const { rerender } = await render(<SelectableViewCell title="North" selected={false} onTap={onTap} />);
    expect(screen.getByRole('checkbox', { name: 'North', checked: false })).toBeTruthy();
    expect(screen.queryByTestId('ui.cell.North.check')).toBeNull();
    await rerender(<SelectableViewCell title="North" selected onTap={onTap} />);
    expect(screen.getByRole('checkbox', { name: 'North', checked: true })).toBeTruthy();
    expect(screen.queryByTestId('ui.cell.North.check')).not.toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'North' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('picker cells', () => {
  const items = ['Month', 'Week', 'Day'];

  it('takes the chosen index and reports it', async () => {
    const onChanged = jest.fn();
    const picker = jest.fn(async () => 2);
    await render(<PickerViewCell title="Select View" items={items} index={1} onChanged={onChanged} picker={picker} />);
    await fireEvent.press(screen.getByTestId('ui.cell.Select_View.box'));
    expect(picker).toHaveBeenCalledWith(items, 1);
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('ui.cell.Select_View.box')).toHaveTextContent('Day');
  });

  it('keeps its item and reports nothing when the popup is dismissed', async () => {
    const onChanged = jest.fn();
    await render(<PickerViewCell title="Select View" items={items} onChanged={onChanged} picker={async () => undefined} />);
    await fireEvent.press(screen.getByTestId('ui.cell.Select_View.box'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('ui.cell.Select_View.box')).toHaveTextContent('Month');
  });

  it('opens the time popup at the present moment and shows the chosen time', async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
    try {
      const onChanged = jest.fn();
      const chosen = new Date(2026, 5, 1, 17, 8);
      const picker = jest.fn(async () => chosen);
      await render(<DateTimePickerCell title="From" mode="time" onChanged={onChanged} picker={picker} />);
      expect(screen.getByTestId('ui.cell.From.box')).toHaveTextContent('09:30');
      await fireEvent.press(screen.getByTestId('ui.cell.From.box'));
      await act(async () => {});
      expect(picker).toHaveBeenCalledWith('time', new Date(2026, 5, 1, 9, 30));
      expect(onChanged).toHaveBeenCalledWith(chosen);
      expect(screen.getByTestId('ui.cell.From.box')).toHaveTextContent('17:08');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('larger system text', () => {
  // A fixed height would cut the title off at 200 %; 44 stays the floor at the default size.
  it.each([
    ['TextCell', () => <TextCell title="Schools" detail="ALL" onTap={() => undefined} />, 'button', 'Schools, ALL'],
    ['SelectableViewCell', () => <SelectableViewCell title="North" selected={false} onTap={() => undefined} />, 'checkbox', 'North'],
  ] as const)('a plain %s is at least 44 tall and grows with its text', async (_, cell, role, name) => {
    await render(cell());
    const row = screen.getByRole(role, { name });
    expect(row).toHaveStyle({ minHeight: 44 });
    expect(row).not.toHaveStyle({ height: 44 });
  });
});
