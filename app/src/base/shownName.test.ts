/*
 * Runs `shownName` over a table of escaped names, including one escaped twice and one with "&lt;",
 * which stays as it came because only three entities are read.
 */
import { shownName } from './shownName';

test.each`
  name                                   | shown
  ${'Arts &amp; Crafts'}                 | ${'Arts & Crafts'}
  ${'Gym &gt; Court 2'}                  | ${'Gym > Court 2'}
  ${'The &quot;Hub&quot;'}               | ${'The "Hub"'}
  ${'A &amp;gt; B'}                      | ${'A &gt; B'}
  ${'Fine &amp; Performing Arts Center'} | ${'Fine & Performing Arts Center'}
  ${'R&D Lab &lt;2&gt;'}                 | ${'R&D Lab &lt;2>'}
  ${'Gym'}                               | ${'Gym'}
`('"$name" shows as "$shown"', ({ name, shown }) => {
  expect(shownName(name)).toBe(shown);
});
