/*
 * Checks how consoleText turns a console call's arguments into one text, with and without a
 * format.
 */
import { consoleText } from '../consoleTap';

describe('consoleText', () => {
  // In the styled case %c uses up its argument but prints nothing; with too few values, the
  // unfilled specifier stays as written.
  it.each<[string, unknown[], string]>([
    [
      'a label and a record, as the logger writes them',
      ['getUserInfo', { error: { name: 'TypeError', message: 'x' } }],
      'getUserInfo {"error":{"name":"TypeError","message":"x"}}',
    ],
    [
      "React's format with an error",
      ['%o\n\n%s', new TypeError('boom'), 'The above error occurred'],
      'TypeError: boom\n\nThe above error occurred',
    ],
    ['a styled format', ['%cDownload', 'font-weight:bold'], 'Download'],
    ['a format with too few values', ['%s and %s', 'one'], 'one and %s'],
    ['values without a format', [1, undefined, null], '1 undefined null'],
  ])('%s', (_case, args, text) => {
    expect(consoleText(args)).toBe(text);
  });

  // JSON.stringify throws on a cycle, so the text comes from String(record) instead.
  it('writes a record that contains itself as text', () => {
    const record: Record<string, unknown> = {};
    record.self = record;
    expect(consoleText(['label', record])).toBe('label [object Object]');
  });
});
