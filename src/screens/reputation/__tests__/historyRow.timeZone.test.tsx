import { render, screen } from '@testing-library/react-native';

import { LearnReputationRow } from '../LearnReputationRow';
import { historyRow } from '../reputationRows';

// `npm run jest` runs this file in UTC and once more in America/Los_Angeles: the transaction made
// late in the evening of 4 July in New York falls on the 5th in UTC and stays on the 4th in LA.
const dayIn: Record<string, string> = {
  UTC: '2026/07/05',
  'America/Los_Angeles': '2026/07/04',
};

it(`a history line shows the day of its time stamp in the device zone (${process.env.TZ})`, () => {
  const day = dayIn[process.env.TZ ?? 'UTC'];
  expect(day).toBeDefined();
  const row = historyRow({
    description: 'Hosted a live session',
    created_at: '2026-07-04T22:15:00-04:00',
    added_reputation: 25,
  });
  render(<LearnReputationRow {...row} />);
  expect(screen.getByText(day)).toBeTruthy();
  expect(screen.getByText('+25')).toBeTruthy();
});
