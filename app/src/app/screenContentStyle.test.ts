import { screenContentStyle } from './screenContentStyle';

const SIDEWAYS = { top: 0, right: 47, bottom: 21, left: 47 };
const UPRIGHT = { top: 59, right: 0, bottom: 34, left: 0 };

test.each`
  case                                  | route            | insets      | style
  ${'a phone turned sideways'}          | ${'HomePage'}    | ${SIDEWAYS} | ${{ backgroundColor: '#fff', paddingLeft: 47, paddingRight: 47 }}
  ${'a screen with a header, sideways'} | ${'FilterPage'}  | ${SIDEWAYS} | ${{ backgroundColor: '#fff', paddingLeft: 47, paddingRight: 47 }}
  ${'upright: nothing at the sides'}    | ${'LoginPage'}   | ${UPRIGHT}  | ${{ backgroundColor: '#fff', paddingLeft: 0, paddingRight: 0 }}
  ${'the splash art runs to the edges'} | ${'WelcomePage'} | ${SIDEWAYS} | ${{ backgroundColor: '#fff' }}
`('a screen keeps its content clear of a notch at its side: $case', ({ route, insets, style }) => {
  expect(screenContentStyle(route, '#fff', insets)).toEqual(style);
});
