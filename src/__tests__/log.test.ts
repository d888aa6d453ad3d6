import { logDiagnostic, MASK, maskCredentials } from '../log';

describe('maskCredentials', () => {
  it.each([
    'access_token',
    'new_access_token',
    'refresh_token',
    'password',
    'user[password]',
    'user[new_password]',
    'Authorization',
    'authorization',
    'AUTHORIZATION',
    'fb_access_token',
    'user[fb_access_token]',
    'signature',
    'auth_token',
    'token',
    'clientCredential',
  ])('masks a member named %s at any depth', (name) => {
    const value = { outer: [{ [name]: 'secret', keep: 'visible' }] };
    expect(maskCredentials(value)).toEqual({ outer: [{ [name]: MASK, keep: 'visible' }] });
  });

  it('leaves the original untouched', () => {
    const value = { password: 'secret', nested: { access_token: 'tok' } };
    maskCredentials(value);
    expect(value).toEqual({ password: 'secret', nested: { access_token: 'tok' } });
  });

  it.each([
    [
      'https://h.test/v1/x?access_token=abc123&device_id=1',
      'https://h.test/v1/x?access_token=***&device_id=1',
    ],
    [
      'https://h.test/x?device_id=1&ACCESS_TOKEN=abc#part',
      'https://h.test/x?device_id=1&ACCESS_TOKEN=***#part',
    ],
    ['/x?user%5Bpassword%5D=p%40ss&page=2', '/x?user%5Bpassword%5D=***&page=2'],
    ['request /x?signature=s1 failed', 'request /x?signature=*** failed'],
    ['refresh_token=r1&b=2', 'refresh_token=***&b=2'],
    ['sent Basic QWxhZGRpbjpvcGVu== to /x', 'sent Basic *** to /x'],
    ['header bearer 3f9a.b-c_d~e/f+g', 'header bearer ***'],
    ['https://h.test/x?my_access_token=kept', 'https://h.test/x?my_access_token=kept'],
  ])('masks credential parameters in %s', (text, expected) => {
    expect(maskCredentials({ text })).toEqual({ text: expected });
  });

  it('masks form fields given as name/value pairs', () => {
    const fields = [
      ['username', 'me@example.com'],
      ['password', 'pw'],
      ['user[new_password]', 'pw2'],
    ];
    expect(maskCredentials(fields)).toEqual([
      ['username', 'me@example.com'],
      ['password', MASK],
      ['user[new_password]', MASK],
    ]);
  });

  it('turns header and form objects into masked pairs', () => {
    const headers = new Headers({ Authorization: 'Basic x', Accept: 'application/json' });
    const form = new FormData();
    form.append('password', 'pw');
    expect(maskCredentials({ headers, form })).toEqual({
      headers: [
        ['accept', 'application/json'],
        ['authorization', MASK],
      ],
      form: [['password', MASK]],
    });
  });

  it('keeps the name and masked message of an error and its cause', () => {
    const error = new TypeError('GET /x?access_token=abc failed', {
      cause: { code: 'ECONNRESET', password: 'pw' },
    });
    expect(maskCredentials(error)).toEqual({
      name: 'TypeError',
      message: 'GET /x?access_token=*** failed',
      cause: { code: 'ECONNRESET', password: MASK },
    });
  });

  it('replaces cycles but copies an object met twice side by side', () => {
    const shared = { id: 1 };
    const value: Record<string, unknown> = { a: shared, b: shared };
    value.self = value;
    expect(maskCredentials(value)).toEqual({ a: { id: 1 }, b: { id: 1 }, self: '[Circular]' });
  });
});

describe('logDiagnostic', () => {
  it('writes the label and the masked value, or the label alone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logDiagnostic('getUserInfo', { status: 200, data: { access_token: 'tok' } });
    logDiagnostic('done');
    expect(log.mock.calls).toEqual([
      ['getUserInfo', { status: 200, data: { access_token: MASK } }],
      ['done'],
    ]);
    log.mockRestore();
  });
});
