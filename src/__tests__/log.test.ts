import fc from 'fast-check';
import { inspect } from 'node:util';

import { readLaunchProps } from '../app';
import {
  DEEPER,
  forgetCredentials,
  logDiagnostic,
  logFault,
  MASK,
  maskCredentials,
  rememberCredential,
} from '../log';
import { configure, resetSettings } from '../settings';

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

  it.each([
    ["a ' inside a token", "https://h.test/x?access_token=ab'cd-ef&device_id=1", "ab'cd-ef"],
    ['a token in the fragment', 'https://h.test/cb#state=1&access_token=frag-tok-1', 'frag-tok-1'],
    ['a fragment in a text', 'redirect to /cb#access_token=frag-tok-2 done', 'frag-tok-2'],
    ['a JSON member in a text', 'body {"access_token":"json-tok-3","n":1}', 'json-tok-3'],
    ['a camel-case JSON member', '{"refreshToken": "json-tok-4"}', 'json-tok-4'],
    ['a camel-case parameter', 'https://h.test/x?accessToken=camel-tok-5', 'camel-tok-5'],
    ['a described member', '{ access_token = "desc-tok-6"; token_type = bearer; }', 'desc-tok-6'],
    ['an inspected member', "{ accessToken: 'insp-tok-7' }", 'insp-tok-7'],
    ['a password in the user part', 'https://me:pass-word-8@h.test/x', 'pass-word-8'],
    ['a bearer header with a quote', "Authorization: Bearer be'arer-9", "be'arer-9"],
  ])('masks %s', (_case, text, secret) => {
    const masked = JSON.stringify(maskCredentials({ text }));
    expect(masked).toContain(MASK);
    expect(masked).not.toContain(secret.slice(2));
  });

  it.each(['accessToken', 'refreshToken', 'newAccessToken', 'AccessToken', 'ACCESS-TOKEN'])(
    'masks a member named %s, as any spelling of a credential name',
    (name) => {
      expect(maskCredentials({ deep: [{ [name]: 'secret' }] })).toEqual({
        deep: [{ [name]: MASK }],
      });
    },
  );

  it('keeps what carries no credential', () => {
    const value = {
      url: 'https://h.test/v1/x?device_id=7&page=2#top',
      text: 'token_type=bearer; tokens left: 3',
      accessTokenCount: 2,
    };
    expect(maskCredentials(value)).toEqual(value);
  });

  it('masks every occurrence of a credential it is told of', () => {
    const error = new Error('onLoginSuccess(tok-0123456789, Bearer) failed');
    expect(maskCredentials(error, ['tok-0123456789'])).toEqual({
      name: 'Error',
      message: `onLoginSuccess(${MASK}, Bearer) failed`,
    });
  });

  it('masks form fields given as name/value pairs', () => {
    const fields = [
      ['username', 'me@example.com'],
      ['password', 'pw'],
      ['user[new_password]', 'pw2'],
    ];
    expect(maskCredentials(fields)).toEqual([
      ['username', `m${MASK}@example.com`],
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

describe('a value nested deeper than a line can show', () => {
  /** `{ error: { error: … { error: leaf } } }`, `depth` levels down. */
  const nested = (depth: number, leaf: unknown) => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i++) value = { error: value };
    return value;
  };

  it('is cut at a depth with a marker, rather than overflowing the stack', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fault = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => logDiagnostic('answer', nested(5_000, 'x'))).not.toThrow();
    expect(() => logFault('answer', [nested(100_000, 'x')])).not.toThrow();
    expect(fault).toHaveBeenCalledTimes(1);
    fault.mockRestore();
    let line = log.mock.calls[0]?.[1];
    let levels = 0;
    while (typeof line === 'object' && line !== null && 'error' in line) {
      line = line.error;
      levels += 1;
    }
    expect(line).toBe(DEEPER);
    expect(levels).toBeGreaterThan(10);
    log.mockRestore();
  });

  it('keeps nothing of what lies below the cut, a credential included', () => {
    const copied = JSON.stringify(maskCredentials(nested(1_000, { password: 'hunter22' })));
    expect(copied).not.toContain('hunter22');
    expect(copied).toContain(DEEPER);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['a member', { username: 'ann@example.com' }, { username: `a${MASK}@example.com` }],
    [
      'a form field',
      [
        ['grant_type', 'password'],
        ['username', 'bob.smith+tag@mail.example.org'],
      ],
      [
        ['grant_type', 'password'],
        ['username', `b${MASK}@mail.example.org`],
      ],
    ],
    [
      'the query of an address',
      'https://s.test/v1/users/email_is_available?device_id=7&email=ann%40example.com',
      `https://s.test/v1/users/email_is_available?device_id=7&email=a${MASK}%40example.com`,
    ],
    [
      'a text',
      'no account for "ann@example.com", try cy@b.vn',
      `no account for "a${MASK}@example.com", try c${MASK}@b.vn`,
    ],
    ['a JSON text', '{"email":"dan_1@x.example"}', `{"email":"d${MASK}@x.example"}`],
  ])('keep the first character and the domain of %s', (_case, value, expected) => {
    expect(maskCredentials(value)).toEqual(expected);
  });

  it('tell two addresses of one domain apart, and mask nothing else', () => {
    expect(maskCredentials(['ann@example.com', 'bob@example.com'])).toEqual([
      `a${MASK}@example.com`,
      `b${MASK}@example.com`,
    ]);
    const plain = ['https://s.test/@ann/page', 'icon at 2x', 'a @ b', 'user@localhost'];
    expect(maskCredentials(plain)).toEqual(plain);
  });

  it('never reach the line of a token request or of an e-mail check', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logDiagnostic('apiRequest answer', {
      method: 'POST',
      url: 'https://s.test/oauth/token',
      body: [
        ['username', 'ann@example.com'],
        ['password', 'pw-1'],
      ],
      status: 200,
    });
    logDiagnostic('apiRequest answer', {
      method: 'GET',
      url: 'https://s.test/v1/users/email_is_available?device_id=7&email=ann.lee%2Bx%40example.com',
      status: 200,
    });
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toMatch(/ann(\.lee)?(@|%40|%2B)/);
    expect(text).toContain(`a${MASK}@example.com`);
    expect(text).toContain(`a${MASK}%40example.com`);
    log.mockRestore();
  });

  it('leave a long text without an address as it is', () => {
    const long = `${'a'.repeat(200_000)} and ${'b.'.repeat(100_000)}`;
    expect(maskCredentials(long)).toBe(long);
  });
});

describe('the headers of a hostile answer', () => {
  it.each([
    'cookie',
    'Set-Cookie',
    'set-cookie',
    'x-auth-token',
    'X-Api-Key',
    'api_key',
    'apiKey',
    'authorization',
    'proxy-authorization',
    'x-csrf-token',
    'x-access-token',
  ])('masks %s, as a member and as a header line', (name) => {
    const value = `session=h-SECRET-${name}; Path=/; HttpOnly`;
    const text = JSON.stringify(
      maskCredentials({ headers: { [name]: value, 'content-type': 'application/json' } }),
    );
    expect(text).not.toContain('h-SECRET');
    expect(text).toContain('application/json');
    expect(maskCredentials(`${name}: ${value}`)).not.toContain('h-SECRET');
  });
});

describe('the credentials this system knows', () => {
  const CLIENT = `Basic ${'Q2xpZW50'.repeat(12)}`;
  const LAUNCH = 'launch-token-0123456789';
  const SENT = 'sent-token-9876543210';
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    configure({ clientCredential: CLIENT, defaultSubscriptionToken: 'default-token-abcdef' });
  });
  afterEach(() => {
    log.mockRestore();
    resetSettings();
    forgetCredentials();
  });

  it.each([
    ['the configured client credential', () => CLIENT],
    ['the bare secret of the client credential', () => CLIENT.slice('Basic '.length)],
    ['the configured default token', () => 'default-token-abcdef'],
    [
      'a launch token',
      () => {
        readLaunchProps({ token: LAUNCH });
        return LAUNCH;
      },
    ],
    [
      'a token remembered from a request',
      () => {
        rememberCredential(SENT);
        return SENT;
      },
    ],
  ])('masks %s wherever it appears in a line', (_case, secret) => {
    const value = secret();
    logDiagnostic(`label ${value}`, {
      status: 422,
      error: `the token ${value} is not valid`,
      message: [`x${value}y`],
      nested: { under_any_name: value },
    });
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toContain(value);
    expect(text).toContain('is not valid');
  });

  it('leaves short values alone: they would mask ordinary words', () => {
    rememberCredential('t');
    readLaunchProps({ token: 'short' });
    logDiagnostic('the short story', { text: 'a test' });
    expect(log.mock.calls).toEqual([['the short story', { text: 'a test' }]]);
  });
});

describe('logFault', () => {
  it('writes one masked error line', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    logFault('host action failed', new Error('call(k-123456, x) with access_token=t-1'), [
      'k-123456',
    ]);
    expect(error.mock.calls).toEqual([
      [
        'host action failed',
        { name: 'Error', message: `call(${MASK}, x) with access_token=${MASK}` },
      ],
    ]);
  });
});

describe('no generated credential survives', () => {
  /** The printable ASCII characters but the blank (RFC 6749's VSCHAR), less `excluded`. */
  const credential = (excluded = '') =>
    fc
      .string({
        unit: fc.mapToConstant({ num: 94, build: (code) => String.fromCharCode(33 + code) }),
        minLength: 12,
        maxLength: 40,
      })
      .filter((text) => [...excluded].every((char) => !text.includes(char)));

  const name = fc.constantFrom(
    'access_token',
    'accessToken',
    'AccessToken',
    'ACCESS_TOKEN',
    'new_access_token',
    'refresh_token',
    'refreshToken',
    'fb_access_token',
    'auth_token',
    'token',
    'password',
    'user[password]',
    'user%5Bnew_password%5D',
    'signature',
    'clientCredential',
  );

  /** Masks `value` and checks that `secret` is nowhere in the line, unless the line's own text holds it. */
  function expectMasked(value: unknown, secret: string, without: unknown) {
    fc.pre(!JSON.stringify(without).includes(secret) && !secret.includes(MASK));
    const line = JSON.stringify(maskCredentials(value));
    expect(line).not.toContain(secret);
    expect(line).not.toContain(JSON.stringify(secret).slice(1, -1));
  }

  it('in an address, in its query or its fragment, alone or in a text', () => {
    fc.assert(
      fc.property(
        name,
        credential('&#'),
        fc.constantFrom('?', '?device_id=7&', '?a=1&b=2&', '#', '#state=s&'),
        fc.boolean(),
        (key, secret, before, inText) => {
          const address = (value: string) => `https://h.test/v1/x${before}${key}=${value}&page=2`;
          const wrap = (text: string) => (inText ? `GET ${text} failed` : text);
          expectMasked({ url: wrap(address(secret)) }, secret, wrap(address('')));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('in a record, under its name at any depth', () => {
    fc.assert(
      fc.property(
        name,
        credential(),
        fc.array(fc.constantFrom('list', 'record', 'pair'), { maxLength: 5 }),
        (key, secret, path) => {
          const nest = (inner: unknown) =>
            path.reduce<unknown>(
              (value, step) =>
                step === 'list' ? [1, value] : step === 'record' ? { data: value } : ['x', value],
              inner,
            );
          expectMasked(nest({ [key]: secret, keep: 1 }), secret, nest({ [key]: '', keep: 1 }));
          expectMasked(nest([[key, secret]]), secret, nest([[key, '']]));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('in a text, written as a parameter, a JSON or script member, a description or a header', () => {
    const forms: [string, (key: string, secret: string) => string, string][] = [
      ['parameter', (key, secret) => `sent ${key}=${secret} to /x`, '&'],
      ['JSON member', (key, secret) => `answer ${JSON.stringify({ [key]: secret, n: 1 })}`, ''],
      ['inspected member', (key, secret) => `params ${inspect({ [key]: secret, n: 1 })}`, ''],
      [
        'description',
        (key, secret) => `{ ${key} = "${secret.replace(/["\\]/g, '\\$&')}"; n = 1; }`,
        '',
      ],
      ['header', (_key, secret) => `Authorization: Bearer ${secret}`, ''],
    ];
    fc.assert(
      fc.property(
        fc.constantFrom(...forms),
        name,
        credential(),
        ([, form, excluded], key, secret) => {
          fc.pre([...excluded].every((char) => !secret.includes(char)));
          expectMasked({ text: form(key, secret) }, secret, form(key, ''));
        },
      ),
      { numRuns: 600 },
    );
  });
});
