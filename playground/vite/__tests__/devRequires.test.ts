import { hoistRequires } from '../devRequires';

describe('hoistRequires', () => {
  it('imports each required path once, on the first line, in place of its requires', () => {
    const source = [
      '/* a comment */',
      "export const a = () => require('./a').A;",
      'export const b = () => require("./b").B;',
      "export const again = () => require( './a' ).Other;",
    ].join('\n');
    expect(hoistRequires(source)).toBe(
      [
        'import * as __required0 from "./a"; import * as __required1 from "./b"; /* a comment */',
        'export const a = () => __required0.A;',
        'export const b = () => __required1.B;',
        'export const again = () => __required0.Other;',
      ].join('\n'),
    );
  });

  it('rewrites the calls only, not a comment, a text or a template that holds one', () => {
    const source = [
      "// require('./comment')",
      'const text = "require(\'./text\')";',
      "const template = `require('./template')`;",
      "export const a = (): typeof A => require('./a').A;",
    ].join('\n');
    expect(hoistRequires(source, 'screens.ts')).toBe(
      [
        `import * as __required0 from "./a"; // require('./comment')`,
        'const text = "require(\'./text\')";',
        "const template = `require('./template')`;",
        'export const a = (): typeof A => __required0.A;',
      ].join('\n'),
    );
  });

  it.each([
    ['no require at all', 'export const a = 1;'],
    ['a require of a computed path', 'export const load = (path) => require(path);'],
    ['a require in a comment only', "/* require('./a') */ export const a = 1;"],
    [
      'a local function named require',
      "const require = (p) => p; export const a = require('./a');",
    ],
  ])('leaves a file with %s alone', (_case, source) => {
    expect(hoistRequires(source)).toBeNull();
  });
});
