import { firstScreen, needsSchool } from './firstScreen';

describe('firstScreen', () => {
  const school = '127.0.0.1:8711';
  test.each`
    helpScreen | schoolURL | hasPublic | isLogin  | expected
    ${false}   | ${''}     | ${false}  | ${false} | ${{ name: 'HelpPage' }}
    ${false}   | ${school} | ${true}   | ${true}  | ${{ name: 'HelpPage' }}
    ${true}    | ${''}     | ${true}   | ${true}  | ${{ name: 'SetupPage' }}
    ${true}    | ${school} | ${true}   | ${false} | ${{ name: 'HomePage', params: { isLogin: false } }}
    ${true}    | ${school} | ${true}   | ${true}  | ${{ name: 'HomePage', params: { isLogin: true } }}
    ${true}    | ${school} | ${false}  | ${true}  | ${{ name: 'HomePage', params: { isLogin: true } }}
    ${true}    | ${school} | ${false}  | ${false} | ${{ name: 'LoginPage', params: { showBack: false } }}
  `('help=$helpScreen school=$schoolURL public=$hasPublic login=$isLogin', ({ expected, ...flags }) => {
    expect(firstScreen(flags)).toEqual(expected);
  });

  test('the Google status is needed only when a school is chosen after the help slides', () => {
    expect(needsSchool({ helpScreen: true, schoolURL: school, hasPublic: false, isLogin: false })).toBe(true);
    expect(needsSchool({ helpScreen: true, schoolURL: '', hasPublic: false, isLogin: false })).toBe(false);
    expect(needsSchool({ helpScreen: false, schoolURL: school, hasPublic: false, isLogin: false })).toBe(false);
  });
});
