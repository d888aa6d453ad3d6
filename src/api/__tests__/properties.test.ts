/*
 * Checks rules of the request code against generated input instead of picked examples. The first
 * group feeds JSON bodies and statuses to the answer normalization, first directly and then
 * through a real local server, where the direct result serves as the expected value. The second
 * group builds addresses from difficult values, parses them again and requires every value to come
 * back in its own place. A failing run is shrunk by fast-check to a small counterexample.
 */
import fc from 'fast-check';

import { configure, resetSettings } from '../../settings';
import type { JsonValue } from '../records';
import { apiRequest, toApiResponse } from '../request';
import { buildUrl } from '../url';
import { startTestServer, type TestServer } from './testServer';

/** Counts as set: what decides an error answer. */
const isErrorAnswer = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  Boolean((body as { error?: unknown }).error);

/**
 * States the error rule a second time, independently of the code under test. The status plays no
 * part in it: a 500 without a set `error` is delivered as data, and a 200 with one is an error.
 */
function expectFollowsErrorRule(body: JsonValue, status: number) {
  const result = toApiResponse(status, body);
  expect(result.status).toBe(status);
  if (isErrorAnswer(body)) {
    expect(result.data).toBeNull();
    expect(result.error).toBe(body.error);
    expect(typeof result.message).toBe('string');
    expect(typeof result.error_description).toBe('string');
    // The exact message is only pinned when the body holds a text. For anything else the check
    // above merely requires some text.
    if (typeof body.message === 'string') expect(result.message).toBe(body.message);
    if (body.error_description === undefined) expect(result.error_description).toBe('');
  } else {
    expect(result).toEqual({ status, data: body });
  }
}

// 204, 205 and 304 answers carry no body by HTTP's rules, so they can only fail as empty bodies.
// Node's own fetch, which these tests run on, treats a 407 as a failed proxy and rejects it.
const status = fc
  .integer({ min: 200, max: 599 })
  .filter((code) => ![204, 205, 304, 407].includes(code));
/**
 * Arbitrary JSON seldom has a member called `error`, so this generator supplies one. The falsy
 * constants sit on the border of the rule, and with no required keys each member may also be
 * missing.
 */
const errorish = fc.record(
  {
    error: fc.oneof(fc.jsonValue(), fc.constantFrom('', 0, false, null, 'invalid_grant')),
    message: fc.oneof(fc.jsonValue(), fc.constant('')),
    error_description: fc.oneof(fc.jsonValue(), fc.constant('')),
  },
  { requiredKeys: [] },
);
/** Bodies as JSON carries them: members that are undefined do not exist there. */
const body = fc
  .oneof(fc.jsonValue(), errorish)
  .map((value): JsonValue => JSON.parse(JSON.stringify(value)));

describe('answer normalization', () => {
  it('never throws and follows the error rule for any JSON body', () => {
    fc.assert(
      fc.property(body, status, (body, code) => {
        expectFollowsErrorRule(body, code);
      }),
      { numRuns: 500 },
    );
  });

  describe('end to end', () => {
    let server: TestServer;
    beforeAll(async () => {
      configure({ clientCredential: `Basic ${'P'.repeat(96)}` });
      server = await startTestServer();
    });
    afterAll(async () => {
      await server.close();
      resetSettings();
    });

    it('delivers what the service sent, decoded and normalized', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The runs follow one another, so each can set the answer of the shared server for itself.
      await fc.assert(
        fc.asyncProperty(body, status, async (body, code) => {
          const text = JSON.stringify(body);
          server.respondWith((_request, response) => {
            response.writeHead(code, { 'Content-Type': 'application/json' });
            response.end(text);
          });
          const outcome = apiRequest(`${server.base}/x`, 'GET');
          // Parsed from the very text the server sends, so both sides of the comparison went
          // through the same encoding.
          const sent: JsonValue = JSON.parse(text);
          // A null body is where the two layers differ: `toApiResponse` accepts it as data, but
          // `apiRequest` rejects it as undecodable.
          if (sent === null) {
            await expect(outcome).rejects.toThrow(SyntaxError);
          } else {
            await expect(outcome).resolves.toEqual(toApiResponse(code, sent));
          }
        }),
        { numRuns: 60 },
      );
      log.mockRestore();
    });
  });
});

describe('address building', () => {
  // Characters with a meaning in addresses, an unpaired surrogate, and texts that already look
  // escaped. '%26' must come back as those three characters, not as "&".
  const symbols = fc.constantFrom(
    '&',
    '=',
    '#',
    '?',
    '/',
    '%',
    '+',
    ' ',
    '.',
    ';',
    '\\',
    'é',
    '😀',
    '\uD800',
    '%2e',
    '%26',
  );
  const value = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: symbols }), fc.integer());
  /** How the text arrives: Node's UTF-8 round trip turns unpaired surrogates into U+FFFD. */
  const wellFormed = (text: string | number) => Buffer.from(String(text), 'utf8').toString('utf8');
  const isRefused = (element: string | number) => ['', '.', '..'].includes(String(element));

  it('never lets a value add or change a query key or a path segment', () => {
    fc.assert(
      fc.property(value, value, value, (element, first, second) => {
        // Discards the draw and takes another. The refused elements have their own test below.
        fc.pre(!isRefused(element));
        const address = new URL(
          buildUrl(
            'http://127.0.0.1:9/base',
            ['v1', element, 'end'],
            [
              ['a', first],
              ['b', second],
            ],
          ),
        );
        // Host and fragment are checked too, since a slash, backslash or "#" that got through
        // unescaped could change them.
        expect(address.host).toBe('127.0.0.1:9');
        expect(address.hash).toBe('');
        expect(address.pathname.split('/').map(decodeURIComponent)).toEqual([
          '',
          'base',
          'v1',
          wellFormed(element),
          'end',
        ]);
        expect(Array.from(address.searchParams)).toEqual([
          ['a', wellFormed(first)],
          ['b', wellFormed(second)],
        ]);
      }),
      { numRuns: 1000 },
    );
  });

  it.each(['', '.', '..'])('refuses the path element "%s"', (element) => {
    expect(() => buildUrl('http://127.0.0.1:9', ['v1', element])).toThrow(RangeError);
  });

  // Compared as text and not parsed, because needless escaping would disappear in decoding.
  it('leaves tokens, numbers and pages unchanged', () => {
    expect(
      buildUrl(
        'http://h.test',
        ['v1', 'users', 12],
        [
          ['access_token', 'aZ09-_.~'],
          ['page', 3],
        ],
      ),
    ).toBe('http://h.test/v1/users/12?access_token=aZ09-_.~&page=3');
  });
});
