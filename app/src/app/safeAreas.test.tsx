import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { WelcomePage } from './WelcomePage';
import { putScreenRequest } from '../base/screenRequests';
import { EventDetailPage } from '../calendar/detail/EventDetailPage';
import { EventModel } from '../events/EventModel';
import { FilterPage } from '../filters/FilterPage';
import { DrawerMenu } from '../home/DrawerMenu';
import { ChooseState } from '../onboarding/ChooseState';
import { HelpPage } from '../onboarding/HelpPage';
import { LAST_SLIDE } from '../onboarding/helpSlides';
import { LoginPage } from '../onboarding/LoginPage';
import { ReportDetailPage } from '../reports/issues/ReportDetailPage';
import { ReportIssueModel } from '../reports/issues/ReportIssueModel';
import { freshPrefs } from '../testing/memoryPrefs';
import { BottomPopup } from '../ui/dialogs/BottomPopup';

jest.mock('../reports/issues/reportViewing', () => ({ markViewedOnce: () => undefined }));
jest.mock('../base/navigation', () => ({ replaceStack: jest.fn(), pushOnTop: jest.fn(), goBack: jest.fn() }));
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'r-1', name: 'Screen', params: mockRouteParams }),
}));

const EVENT = EventModel.fromJson({ id: '7', event_id: '9001', activity_name: 'Band practice', date: '2024-03-04', start_time: '5:30 pm' }, () => false);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const contentOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Each screen, and how far its controls keep from the screen's edges, read from the styles it
 * lays them out with: an absolute row's `bottom`, a scroll view's end padding (its last control
 * scrolls that far above the edge), a header's top padding.
 */
interface Case {
  name: string;
  open(): Promise<void>;
  clearance(): { top?: number; bottom?: number };
}

const CASES: Case[] = [
  {
    name: 'help slides, the dots',
    open: async () => void (await render(wrap(<HelpPage />))),
    clearance: () => ({ bottom: num(styleOf('onboarding.help.dots').bottom) }),
  },
  {
    name: 'help slides, "CONTINUE TO SETUP"',
    open: async () => {
      await render(wrap(<HelpPage />));
      // A swipe on to the last slide, where the button takes the dots' place.
      await fireEvent(screen.getByTestId('onboarding.help'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
      await fireEvent.scroll(screen.getByTestId('onboarding.help.carousel'), {
        nativeEvent: {
          contentOffset: { x: LAST_SLIDE * 320, y: 0 },
          contentSize: { width: 320 * 4, height: 640 },
          layoutMeasurement: { width: 320, height: 640 },
        },
      });
      await waitFor(() => expect(screen.getByTestId('onboarding.help.continue')).toBeTruthy());
    },
    clearance: () => ({ bottom: num(styleOf('onboarding.help.continueRow').bottom) }),
  },
  {
    name: 'splash, the spinner',
    open: async () => void (await render(wrap(<WelcomePage />))),
    clearance: () => ({ bottom: num(styleOf('shell.splash.progress').bottom) }),
  },
  {
    name: 'login, "FORGOT YOUR PASSWORD?"',
    open: async () => void (await render(wrap(<LoginPage />))),
    clearance: () => ({ bottom: num(contentOf('onboarding.login.form').paddingBottom) }),
  },
  {
    name: 'event detail, its end',
    open: async () => {
      await freshPrefs({ IsLogin: true, UserRole: '3', access_token: 't' });
      mockRouteParams = { requestId: putScreenRequest('EventDetail', { event: EVENT, isBlackout: false }) };
      await render(wrap(<EventDetailPage />));
      await waitFor(() => expect(screen.getByTestId('calendar.detail.editor')).toBeTruthy());
    },
    clearance: () => ({ bottom: num(contentOf('calendar.detail.scroll').paddingBottom) }),
  },
  {
    name: 'filters, the last switch',
    open: async () => {
      await render(wrap(<FilterPage />));
      await waitFor(() => expect(screen.getByText('FILTER')).toBeTruthy());
    },
    clearance: () => ({ bottom: num(contentOf('filters.page').paddingBottom) }),
  },
  {
    name: 'a reported issue, its end',
    open: async () => {
      const report = ReportIssueModel.fromJson({ id: '5', subject: 'Leak', message: 'Under the sink', name: 'Sam' });
      mockRouteParams = { requestId: putScreenRequest('ReportDetail', { report, onViewed: () => undefined }) };
      await render(wrap(<ReportDetailPage />));
    },
    clearance: () => ({ bottom: num(contentOf('reports.detail').paddingBottom) }),
  },
  {
    name: 'a list screen, its last row',
    open: async () => void (await render(wrap(<ChooseState />))),
    clearance: () => ({ bottom: num(contentOf('onboarding.states.list').paddingBottom) }),
  },
  {
    name: 'the drawer, the user name and the last entry',
    open: async () => {
      const { prefs } = await freshPrefs({ IsLogin: true, UserRole: '2', UserName: 'Pat Lee' });
      await render(
        wrap(
          <DrawerMenu onTap={() => undefined} currentMenu={() => 'schedule' as never} sources={{ prefs: async () => prefs, role: async () => 2 as never }} />,
        ),
      );
      await waitFor(() => expect(screen.getByText('Pat Lee')).toBeTruthy());
    },
    clearance: () => ({ top: num(styleOf('home.menu.header').paddingTop), bottom: num(contentOf('home.menu.entries').paddingBottom) }),
  },
  {
    name: 'a picker sheet, its wheel',
    open: async () =>
      void (await render(
        wrap(
          <BottomPopup testID="sheet" onDone={() => undefined} onOutside={() => undefined}>
            <Text>wheel</Text>
          </BottomPopup>,
        ),
      )),
    clearance: () => ({ bottom: num(styleOf('sheet').paddingBottom) }),
  },
];

let insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
function wrap(element: ReactElement) {
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets }}>{element}</SafeAreaProvider>;
}

const DEVICES: [string, EdgeInsets][] = [
  ['a notched iPhone', { top: 59, right: 0, bottom: 34, left: 0 }],
  ['Android with the three-button bar', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['Android with a tall status bar', { top: 48, right: 0, bottom: 48, left: 0 }],
];

describe.each(DEVICES)('on %s, no control lies under the system bars', (_device, deviceInsets) => {
  beforeEach(async () => {
    insets = deviceInsets;
    await freshPrefs();
  });

  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    jest.useFakeTimers();
    try {
      await c.open();
      const { top, bottom } = c.clearance();
      if (top !== undefined) expect(top).toBeGreaterThanOrEqual(deviceInsets.top);
      if (bottom !== undefined) expect(bottom).toBeGreaterThanOrEqual(deviceInsets.bottom);
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
