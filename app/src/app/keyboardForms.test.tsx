import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChangePasswordPage } from '../account/ChangePasswordPage';
import { putScreenRequest } from '../base/screenRequests';
import { ChooseItemsPage } from '../filters/choose/ChooseItemsPage';
import { ChooseState } from '../onboarding/ChooseState';
import { ForgotPage } from '../onboarding/ForgotPage';
import { LoginPage } from '../onboarding/LoginPage';
import { ReportIssuePage } from '../reports/issues/ReportIssuePage';
import { hideKeyboard, KEYBOARD_TOP, layoutEvent, showKeyboard, WINDOW_HEIGHT } from '../testing/keyboard';
import { freshPrefs } from '../testing/memoryPrefs';
import { REVEAL_DELAY_MS, revealFocusedField } from '../ui/keyboard';

let mockRoute: { name: string; params: Record<string, unknown> } = { name: 'Screen', params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ setOptions: () => undefined }),
}));
jest.mock('../ui/keyboard', () => {
  const actual = jest.requireActual('../ui/keyboard');
  return { ...actual, revealFocusedField: jest.fn() };
});

// The stack's header on a notched iPhone (44 + 59); the screens start at its bottom edge.
const HEADER = 103;

describe('the screens with text fields, keyboard up', () => {
  afterEach(async () => {
    await hideKeyboard();
    jest.useRealTimers();
  });

  test.each`
    name                 | Screen                | avoider                       | field
    ${'login'}           | ${LoginPage}          | ${'onboarding.login'}         | ${'Password'}
    ${'forgot password'} | ${ForgotPage}         | ${'onboarding.forgot.screen'} | ${'Email Address'}
    ${'issue report'}    | ${ReportIssuePage}    | ${'reports.issue.screen'}     | ${'Message'}
    ${'password change'} | ${ChangePasswordPage} | ${'account.password.screen'}  | ${'Confirm Password'}
  `('$name ends at the keyboard top and brings the typed-in field into view once the keyboard is up', async ({ Screen, avoider, field }) => {
    await freshPrefs({ SchoolName: 'Lincoln District' });
    mockRoute = { name: 'Screen', params: { schoolName: 'Lincoln District', userId: '42' } };
    const Page = Screen as ComponentType;
    await render(
      <HeaderHeightContext.Provider value={HEADER}>
        <Page />
      </HeaderHeightContext.Provider>,
    );
    jest.useFakeTimers();
    jest.mocked(revealFocusedField).mockClear();
    const height = WINDOW_HEIGHT - HEADER;
    await act(async () => fireEvent(screen.getByTestId(avoider), 'layout', layoutEvent(0, height)));
    await fireEvent(screen.getByLabelText(field), 'focus');
    await showKeyboard();
    const padding = StyleSheet.flatten(screen.getByTestId(avoider).props.style).paddingBottom as number;
    // What the screen draws ends where the keyboard begins: the field and its button scroll within it.
    expect(HEADER + height - padding).toBe(KEYBOARD_TOP);
    expect(revealFocusedField).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(REVEAL_DELAY_MS));
    expect(revealFocusedField).toHaveBeenCalledWith(expect.any(ScrollView));
  });
});

describe('the list screens with a search field, keyboard up', () => {
  afterEach(() => hideKeyboard());

  test.each`
    name               | Screen             | avoider                | list
    ${'state list'}    | ${ChooseState}     | ${'onboarding.states'} | ${'onboarding.states.list'}
    ${'building list'} | ${ChooseItemsPage} | ${'filters.choose'}    | ${'filters.choose.list'}
  `('$name ends at the keyboard top; a drag through the list puts the keyboard away, a tap on a row still counts', async ({ Screen, avoider, list }) => {
    await freshPrefs();
    const requestId = putScreenRequest('chooseBuildings', {
      title: 'Buildings',
      loadItems: async () => [{ id: 'b1', name: 'Lincoln High', isSelected: false }],
      onItemsChosen: () => undefined,
    });
    mockRoute = { name: 'chooseBuildings', params: { requestId } };
    const Page = Screen as ComponentType;
    await render(
      <HeaderHeightContext.Provider value={HEADER}>
        <Page />
      </HeaderHeightContext.Provider>,
    );
    const height = WINDOW_HEIGHT - HEADER;
    await act(async () => fireEvent(screen.getByTestId(avoider), 'layout', layoutEvent(0, height)));
    await showKeyboard();
    const padding = StyleSheet.flatten(screen.getByTestId(avoider).props.style).paddingBottom as number;
    expect(HEADER + height - padding).toBe(KEYBOARD_TOP);
    expect(screen.getByTestId(list).props).toMatchObject({ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' });
  });
});
