import type { RootStackParamList } from '../base/routes';

export interface StartFlags {
  helpScreen: boolean;
  schoolURL: string;
  hasPublic: boolean;
  isLogin: boolean;
}

export type FirstScreen =
  | { name: 'HelpPage' }
  | { name: 'SetupPage' }
  | { name: 'HomePage'; params: RootStackParamList['HomePage'] }
  | { name: 'LoginPage'; params: RootStackParamList['LoginPage'] };

/** Which screen a start opens, by the stored flags. */
export function firstScreen(flags: StartFlags): FirstScreen {
  if (!flags.helpScreen) return { name: 'HelpPage' };
  if (flags.schoolURL === '') return { name: 'SetupPage' };
  if (flags.hasPublic || flags.isLogin) return { name: 'HomePage', params: { isLogin: flags.isLogin } };
  return { name: 'LoginPage', params: { showBack: false } };
}

/** Whether the decision needs the school's Google sign-in status first. */
export function needsSchool(flags: StartFlags): boolean {
  return flags.helpScreen && flags.schoolURL !== '';
}
