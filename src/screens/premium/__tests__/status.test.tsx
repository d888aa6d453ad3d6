/*
 * Exercises the status screen of a user who already has premium: the greeting with its end date,
 * the benefits sheet that stands open below it, and the way back to the host. As with the offer, a
 * test stubs the service, opens the screen, settles the answers and then moves the fake clock. The
 * sheet has two stops here, and the tests play its movements by calling onAnimate and onChange.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, devices } from '../../../../jest/render';
import { fakeClockInEachTest, settle, wait } from '../../../../jest/stubs';
import { openStatus, stubService } from './premiumScreens';

fakeClockInEachTest();

const sheet = () => screen.UNSAFE_getByType(BottomSheet);
/**
 * Shared by the cases that differ only in their subscription.
 */
const SERVICE = { url: 'http://service.test', access_token: 'token-1', device_id: 42 };

describe('the premium status', () => {
  it.each([
    ['en', 'You are a Premium user!', 'Expires on 05 Mar, 2027'],
    ['vi', 'Bạn là thành viên Premium!', 'Thời hạn đến hết ngày 05 Mar, 2027'],
  ] as const)('greets in %s and shows the end with English months', async (language, hi, line) => {
    stubService();
    openStatus({ language });
    await settle();
    expect(screen.getByText(hi)).toBeTruthy();
    // Only the words around the date are translated; '05 Mar, 2027' is the same in both languages.
    expect(screen.getByTestId('premium-expiry')).toHaveTextContent(line);
  });

  // A missing subscription, a missing date and a text that is no date must end alike: the line
  // goes, so that no broken date is shown, and the greeting stays.
  it.each([
    ['no subscription', undefined],
    ['no end date', {}],
    ['an unreadable end date', { expires_at: 'soon' }],
  ])('with %s the expiry line is left out', async (_, subscription) => {
    stubService();
    openStatus({ params: { ...SERVICE, subscription } });
    await settle();
    expect(screen.getByText('You are a Premium user!')).toBeTruthy();
    expect(screen.queryByTestId('premium-expiry')).toBeNull();
  });

  it('stands the sheet open from the start, at least H / 1.8 high, filling a second after the answer', async () => {
    const { fetch } = stubService();
    openStatus({ device: devices.iPhoneSE });
    // Read before anything settles: the sheet does not wait for the first frame or the benefits.
    expect(sheet().props.index).toBe(0);
    const heights: number[] = sheet().props.snapPoints;
    // On a window of 568 the lowest stop is at least 315.6 and the highest is 426.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(568 / 1.8);
    expect(Math.max(...heights)).toBe((3 * 568) / 4);
    expect(sheet().props.enablePanDownToClose).toBe(false);
    expect(screen.getByTestId('benefits-title')).toHaveTextContent('Premium Benefits');

    await settle();
    expect(fetch.mock.calls[0][0]).toBe(
      'http://service.test/v1/premium/benefits?access_token=token-1&device_id=42',
    );
    // The second runs from the answer, as on the offer.
    wait(999);
    expect(screen.queryByText('Premium badge')).toBeNull();
    wait(1);
    expect(screen.getByText('Premium badge')).toBeTruthy();
    // The sheet's title is read before its lines, and under the greeting, the screen's title.
    const read = screen
      .getAllByText(/^(Premium Benefits|Premium badge|Unlimited chats)$/)
      .map((node) => node.props.children);
    expect(read).toEqual(['Premium Benefits', 'Premium badge', 'Unlimited chats']);
    const headings = screen.getAllByRole('header');
    expect(headings.map((node) => [node.props.children, node.props['aria-level'] ?? 1])).toEqual([
      ['You are a Premium user!', 1],
      ['Premium Benefits', 2],
    ]);
  });

  it('points the arrow down half a second after the sheet is fully up, up half a second after it leaves', async () => {
    stubService();
    openStatus();
    await settle();
    expect(screen.getByTestId('benefits-arrow-up')).toBeTruthy();
    // Index 1 is the upper stop here and 0 the lower one, where the sheet rests. On the offer 0 is
    // fully open and -1 closed.
    act(() => sheet().props.onChange(1));
    wait(499);
    expect(screen.getByTestId('benefits-arrow-up')).toBeTruthy();
    wait(1);
    expect(screen.getByTestId('benefits-arrow-down')).toBeTruthy();
    act(() => sheet().props.onChange(0));
    wait(500);
    expect(screen.getByTestId('benefits-arrow-up')).toBeTruthy();
  });

  it('stands open within reach beside the greeting; raised, it is modal and a tap on the dimmed area lowers it', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    stubService();
    openStatus();
    await settle();
    wait(1000);
    const hide = () => screen.queryByRole('button', { name: 'Hide' });
    expect(screen.getByText('Premium badge')).toBeTruthy();
    expect(screen.getByText('You are a Premium user!')).toBeTruthy();
    expect(hide()).toBeNull();
    act(() => sheet().props.onAnimate(0, 1));
    // The greeting is still behind the raised sheet but out of a screen reader's reach; at rest
    // both can be read.
    expect(screen.queryByText('You are a Premium user!')).toBeNull();
    expect(screen.getByText('Premium badge')).toBeTruthy();
    fireEvent.press(hide() ?? screen.getByTestId('sheet-backdrop'));
    // The tap lowers the sheet to its resting stop and does not close it, since it has to stay
    // open on this screen.
    expect(snap).toHaveBeenCalledWith(0);
    act(() => sheet().props.onChange(0));
    expect(hide()).toBeNull();
    expect(screen.getByText('You are a Premium user!')).toBeTruthy();
  });

  it('a failed load leaves the header only, with no alert', async () => {
    stubService({ benefits: 'fail' });
    openStatus();
    await settle();
    // Lets the filling delay pass, so that the missing lines are due to the failure.
    wait(1000);
    expect(screen.queryByText('Premium badge')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('the back button leaves to the host when the screen is the first of its stack', async () => {
    stubService();
    const { host } = openStatus();
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    // With no earlier screen to return to, the press becomes a message that asks the host to
    // leave.
    expect(host).toEqual([expect.objectContaining({ kind: 'event', name: 'exitToHost' })]);
  });
});
