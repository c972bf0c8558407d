import { dateTimeBoxWidth, dateTimePattern, formatDateTime, rowHeight, textCellDetail, textCellShowsChevron, viewCellAccessory } from './rules';

describe('viewCellAccessory', () => {
  it.each`
    hasDetail | hasOnTap | showIcon     | detailPart | gap  | chevron
    ${true}   | ${true}  | ${true}      | ${true}    | ${5} | ${16}
    ${true}   | ${true}  | ${false}     | ${true}    | ${0} | ${0}
    ${true}   | ${true}  | ${undefined} | ${true}    | ${0} | ${0}
    ${true}   | ${false} | ${true}      | ${true}    | ${0} | ${0}
    ${false}  | ${true}  | ${true}      | ${false}   | ${0} | ${0}
  `('detail $hasDetail, onTap $hasOnTap, showIcon $showIcon', ({ hasDetail, hasOnTap, showIcon, ...expected }) => {
    expect(viewCellAccessory(hasDetail, hasOnTap, showIcon)).toEqual(expected);
  });
});

describe('text cell detail and chevron', () => {
  it.each`
    detail   | hasOnTap | showIcon     | shownDetail | chevron
    ${''}    | ${true}  | ${undefined} | ${'none'}   | ${false}
    ${'ALL'} | ${true}  | ${undefined} | ${'text'}   | ${true}
    ${'ALL'} | ${false} | ${undefined} | ${'text'}   | ${true}
    ${'ALL'} | ${false} | ${false}     | ${'text'}   | ${false}
    ${'ALL'} | ${true}  | ${false}     | ${'text'}   | ${true}
    ${''}    | ${false} | ${true}      | ${'empty'}  | ${true}
    ${''}    | ${false} | ${false}     | ${'none'}   | ${false}
    ${''}    | ${false} | ${undefined} | ${'none'}   | ${false}
  `('"$detail", onTap $hasOnTap, showIcon $showIcon', ({ detail, hasOnTap, showIcon, shownDetail, chevron }) => {
    expect(textCellDetail(detail, showIcon)).toBe(shownDetail);
    expect(textCellShowsChevron(detail, hasOnTap, showIcon)).toBe(chevron);
  });
});

describe('date and time cells', () => {
  const at = new Date(2026, 11, 2, 17, 8);
  it.each`
    mode      | format          | width  | text
    ${'date'} | ${undefined}    | ${120} | ${'Dec 02, 2026'}
    ${'time'} | ${undefined}    | ${90}  | ${'17:08'}
    ${'date'} | ${'yyyy-MM-dd'} | ${120} | ${'2026-12-02'}
    ${'time'} | ${'h:mm a'}     | ${90}  | ${'5:08 PM'}
  `('$mode with pattern $format', ({ mode, format, width, text }) => {
    expect(formatDateTime(at, dateTimePattern(mode, format))).toBe(text);
    expect(dateTimeBoxWidth(mode)).toBe(width);
  });
});

it('rows are 44 high unless they size to their content', () => {
  expect([rowHeight(false), rowHeight(true)]).toEqual([44, undefined]);
});
