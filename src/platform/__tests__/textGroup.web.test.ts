import { textGroup } from '../textGroup.web';

it('on the web a group of texts is one named element, its texts read once through its name', () => {
  expect(textGroup('Wrote a post, 2026/03/09, -10')).toEqual({
    group: { role: 'group', 'aria-label': 'Wrote a post, 2026/03/09, -10' },
    parts: { 'aria-hidden': true },
  });
});
