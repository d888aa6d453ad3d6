import { fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  devices,
  pressAlertButton,
  renderScreen,
  type Device,
} from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import type { ChangePasswordParams } from '../../routes';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { SERVICE, settle, stubService, type Reply } from './service';

const PARAMS: ChangePasswordParams = { ...SERVICE, uuid: 'view-6' };
const NEW_TOKEN = 'new-token-abcdef';

const MISSING = 'Please input all fields.';
const LENGTH = 'Password requires at least 8 letters.';
const MISMATCH = 'Password confirmation does not match.';

const clock = fakeClockInEachTest();

/**
 * By default the service answers with a new token, which is what makes the change count as
 * successful.
 */
function openPassword(reply: Reply = { body: { new_access_token: NEW_TOKEN } }, device?: Device) {
  const service = stubService({
    '/v1/users/change_password_and_revoke_token': () => reply,
  });
  const view = renderScreen(ChangePasswordScreen, {
    params: PARAMS,
    name: 'ChangePassScreen',
    device: device ?? devices.iPhone8,
  });
  const fill = (old: string, next: string, again: string) => {
    fireEvent.changeText(screen.getByTestId('password-old'), old);
    fireEvent.changeText(screen.getByTestId('password-new'), next);
    fireEvent.changeText(screen.getByTestId('password-repeat'), again);
  };
  const change = async () => {
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
  };
  return { ...view, service, fill, change };
}

describe('the local checks, in order', () => {
  // One message is shown per attempt, from the first check that fails: empty fields, then length,
  // then confirmation. For "abcde" against "vwxyz" both later checks would fail, and the length
  // message wins.
  it.each([
    ['all fields empty', '', '', '', MISSING],
    ['one field empty', 'old', 'abcdefgh', '', MISSING],
    ['a new password of 7', 'old', 'abcdefg', 'abcdefg', LENGTH],
    ['a short password before a mismatch', 'old', 'abcde', 'vwxyz', LENGTH],
    ['a confirmation differing in case', 'old', 'abcdefgh', 'abcdefgH', MISMATCH],
  ])('%s: the message, no request', async (_, old, next, again, message) => {
    const { service, fill, change } = openPassword();
    fill(old, next, again);
    await change();
    // The local checks pass no buttons of their own, unlike the dialog for a refusal by the
    // service, which has an explicit OK.
    expect(alerts).toEqual([{ title: 'Error', message, buttons: [] }]);
    expect(service.requests).toEqual([]);
  });

  it('counts UTF-16 code units: four emoji make eight', async () => {
    const { service, fill, change } = openPassword();
    // Each emoji takes two code units in a JavaScript string, so four give a length of 8 and just
    // meet the minimum.
    fill('o', '😀😀😀😀', '😀😀😀😀');
    await change();
    expect(service.requests).toHaveLength(1);
  });
});

it('sends a one-letter old password and the new one as typed', async () => {
  const { service, fill, change } = openPassword();
  // The minimum length does not apply to the old password, and the outer spaces of the new one
  // must reach the service untrimmed.
  fill('x', ' new pass ', ' new pass ');
  await change();
  expect(service.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      form: {
        access_token: 'token-1',
        device_id: '42',
        'user[password]': 'x',
        'user[new_password]': ' new pass ',
      },
    }),
  ]);
});

describe('the answer', () => {
  // The iPhone event carries the new token to the host; the Android call passes no arguments.
  it.each<[Device, unknown]>([
    [
      devices.iPhone8,
      {
        kind: 'event',
        name: 'restartApp',
        params: { new_access_token: NEW_TOKEN },
        uuid: 'view-6',
      },
    ],
    [devices.android, { kind: 'android', method: 'onDeactivate', args: [] }],
  ])('200: the success dialog, whose Refresh restarts the host (%j)', async (device, call) => {
    const { fill, change, host } = openPassword(undefined, device);
    fill('old-pass', 'abcdefgh', 'abcdefgh');
    await change();
    expect(alerts).toEqual([
      {
        title: 'Success',
        message: 'Change password successful. Refresh app for the new password to take effect.',
        buttons: [expect.objectContaining({ text: 'Refresh' })],
      },
    ]);
    // Showing the dialog must not restart anything; the host hears of the change only after the
    // press below.
    expect(host).toEqual([]);
    pressAlertButton('Refresh');
    expect(host).toEqual([expect.objectContaining(call)]);
    // The fields stay filled.
    expect(screen.getByTestId('password-new')).toHaveProp('value', 'abcdefgh');
  });

  it.each([
    [
      'its error text, unchanged',
      { error: 'Current password is wrong!' },
      'Current password is wrong!',
    ],
    ['the title alone without one', { message: 'x' }, ''],
    ['the title alone for one that is not a text', { error: ['d'] }, ''],
    ['the title alone for an empty record', {}, ''],
  ])('422: a dialog titled Error with %s and OK', async (_, body, message) => {
    const { fill, change, host } = openPassword({ status: 422, body });
    fill('old-pass', 'abcdefgh', 'abcdefgh');
    await change();
    expect(alerts).toEqual([{ title: 'Error', message, buttons: [{ text: 'OK' }] }]);
    expect(host).toEqual([]);
  });

  it.each<[Device, unknown]>([
    [devices.iPhone8, { kind: 'event', name: 'restartApp', params: {}, uuid: 'view-6' }],
    [devices.android, { kind: 'android', method: 'onDeactivate', args: [] }],
  ])('a 200 without a token is a success all the same (%j)', async (device, call) => {
    const { fill, change, host } = openPassword({ body: { success: true } }, device);
    fill('old-pass', 'abcdefgh', 'abcdefgh');
    await change();
    expect(alerts.map((alert) => alert.title)).toEqual(['Success']);
    pressAlertButton('Refresh');
    expect(host).toEqual([expect.objectContaining(call)]);
  });

  it('a token written as a number reaches the host as it was sent', async () => {
    const { fill, change, host } = openPassword({ body: { new_access_token: 12345678 } });
    fill('old-pass', 'abcdefgh', 'abcdefgh');
    await change();
    pressAlertButton('Refresh');
    expect(host).toEqual([expect.objectContaining({ params: { new_access_token: 12345678 } })]);
  });

  it.each<[string, Reply]>([
    ['another status', { status: 500, body: { error: 'down' } }],
    ['a failed request', 'reject'],
    ['a 200 that carries an error', { body: { error: 'not changed', new_access_token: 'x' } }],
  ])('%s: nothing shown', async (_, reply) => {
    const { fill, change, host } = openPassword(reply);
    fill('old-pass', 'abcdefgh', 'abcdefgh');
    await change();
    expect(alerts).toEqual([]);
    expect(host).toEqual([]);
  });

  it('sends a request for each tap, also while one is running', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const service = stubService({
      '/v1/users/change_password_and_revoke_token': () =>
        new Promise<Reply>((resolve) => answers.push(resolve)),
    });
    renderScreen(ChangePasswordScreen, { params: PARAMS, name: 'ChangePassScreen' });
    fireEvent.changeText(screen.getByTestId('password-old'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdefgh');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'abcdefgh');
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    expect(service.requests).toHaveLength(2);
    answers[0]?.({ status: 422, body: { error: 'Current password is wrong!' } });
    answers[1]?.({ body: { new_access_token: NEW_TOKEN } });
    await settle();
    expect(alerts.map((alert) => alert.title)).toEqual(['Error', 'Success']);
  });

  it('shows the success dialog also when the screen closed before the answer', async () => {
    // Filled in when the stubbed path is requested, so `settle` must run after the press and
    // before `answer` is called; until then it is a function that does nothing.
    let answer: (reply: Reply) => void = () => undefined;
    stubService({
      '/v1/users/change_password_and_revoke_token': () =>
        new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const view = renderScreen(ChangePasswordScreen, { params: PARAMS, name: 'ChangePassScreen' });
    fireEvent.changeText(screen.getByTestId('password-old'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdefgh');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'abcdefgh');
    fireEvent.press(screen.getByTestId('password-submit'));
    await settle();
    // The password has already changed on the service by then, so the user still has to be told,
    // even though the form is gone.
    view.unmount();
    answer({ body: { new_access_token: NEW_TOKEN } });
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Success']);
  });
});

it.each<[string, Reply]>([
  ['a refusal', { status: 422, body: { error: 'bad' } }],
  [
    'a refusal that echoes what it was sent',
    {
      status: 422,
      body: {
        error: 'bad',
        message: 'token-1 may not use new-secret-2',
        error_description: 'old-secret-1',
        access_token: 'token-1',
      },
    },
  ],
  [
    'a refusal that echoes the token under another name',
    { status: 422, body: { error: 'x', echo: 'token-1' } },
  ],
])('writes no password or token to the log after %s', async (_case, reply) => {
  const log = clock.log();
  const { fill, change } = openPassword(reply);
  fill('old-secret-1', 'new-secret-2', 'new-secret-2');
  await change();
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('changePassword');
  for (const secret of ['old-secret-1', 'new-secret-2', 'token-1']) {
    expect(written).not.toContain(secret);
  }
});
