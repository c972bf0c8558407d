import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput, type HostInstance } from 'react-native';

import { KeyboardAvoider, REVEAL_DELAY_MS } from './KeyboardAvoider';
import { revealFocusedField } from './revealFocusedField';
import { hideKeyboard, KEYBOARD_TOP, layoutEvent, showKeyboard, WINDOW_HEIGHT } from '../../testing/keyboard';

afterEach(async () => {
  await hideKeyboard();
  jest.useRealTimers();
});

function drawUnder(header: number | undefined, onKeyboardShown?: () => void) {
  const view = (
    <KeyboardAvoider style={{ flex: 1 }} testID="wrapper" onKeyboardShown={onKeyboardShown}>
      <TextInput accessibilityLabel="Note" />
    </KeyboardAvoider>
  );
  return render(header === undefined ? view : <HeaderHeightContext.Provider value={header}>{view}</HeaderHeightContext.Provider>);
}

describe('the keyboard-avoiding wrapper', () => {
  // Header heights as the native stack reports them: its bar plus the status bar it sits under.
  test.each`
    screen                             | header
    ${'under a notched iPhone header'} | ${103}
    ${'under an Android header'}       | ${80}
    ${'without a header'}              | ${undefined}
  `('$screen: pads so its bottom edge meets the keyboard top', async ({ header }) => {
    await drawUnder(header);
    // Android draws edge to edge: its window keeps its size, so it needs the padding as much as iOS.
    const top = header ?? 0;
    const height = WINDOW_HEIGHT - top;
    await act(async () => fireEvent(screen.getByTestId('wrapper'), 'layout', layoutEvent(0, height)));
    await showKeyboard();
    const padding = StyleSheet.flatten(screen.getByTestId('wrapper').props.style).paddingBottom as number;
    // Where the view's content ends, in the window's coordinates the keyboard's top is given in.
    expect(top + height - padding).toBe(KEYBOARD_TOP);
    await hideKeyboard();
    expect(StyleSheet.flatten(screen.getByTestId('wrapper').props.style).paddingBottom).toBe(0);
  });

  test('reveals the field once the keyboard is up, not when the field takes the focus', async () => {
    jest.useFakeTimers();
    const reveal = jest.fn();
    await drawUnder(103, reveal);
    await fireEvent(screen.getByLabelText('Note'), 'focus');
    await act(async () => jest.advanceTimersByTime(REVEAL_DELAY_MS * 2));
    expect(reveal).not.toHaveBeenCalled();
    await showKeyboard();
    await act(async () => jest.advanceTimersByTime(REVEAL_DELAY_MS - 1));
    expect(reveal).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});

describe('revealFocusedField', () => {
  test('scrolls the focused field near the top of what the keyboard leaves; nothing focused, nothing moves', () => {
    const content = {} as HostInstance;
    const scrollTo = jest.fn();
    const scroll = { getInnerViewRef: () => content, scrollTo } as unknown as ScrollView;
    const field = {
      measureLayout: (relativeTo: HostInstance, done: (x: number, y: number, w: number, h: number) => void) => relativeTo === content && done(0, 420, 300, 44),
    } as unknown as HostInstance;
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    revealFocusedField(scroll);
    expect(scrollTo).toHaveBeenCalledWith({ y: 410, animated: true });
    focused.mockReturnValue(null as unknown as HostInstance);
    revealFocusedField(scroll);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    focused.mockRestore();
  });
});
