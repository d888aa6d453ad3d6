/*
 * Checks the import rules of the ESLint configuration by linting small made-up files under paths
 * that the rules cover. Before the tests, all probes go to one child process, the rejected ones
 * first and then the accepted ones. Its answer is a list in the same order, so each test finds its
 * result by position alone.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface Probe {
  file: string;
  code: string;
}

/**
 * Lints each probe's code as if it were the file at its path, all in one ESLint process, and
 * returns the rules each broke.
 */
function brokenRules(probes: Probe[]): string[][] {
  // Runs as an ES module, which allows the top-level `await`. A message without a rule id, as a
  // syntax error gives, becomes 'parse', so a probe that cannot be read never passes for an
  // accepted one.
  const script = `
    import { ESLint } from 'eslint';
    const probes = JSON.parse(await new Response(process.stdin).text());
    const eslint = new ESLint({ cwd: process.cwd() });
    const found = [];
    for (const { file, code } of probes) {
      const [result] = await eslint.lintText(code, { filePath: file });
      found.push(result.messages.map((message) => message.ruleId ?? 'parse'));
    }
    process.stdout.write(JSON.stringify(found));
  `;
  // The working directory decides where the script finds `eslint` and its configuration, and what
  // the probes' relative paths are measured from.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  // A child ended by a signal has the status null, which also counts as a failure here.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const IMPORTS = 'no-restricted-imports';
const FEATURES = 'layering/feature-imports';

/** [case, file, import line, the rule it breaks] */
const rejected: [string, string, string, string][] = [
  ['the roots', 'src/screens/coin/Probe.ts', "import { roots } from '../../app';", IMPORTS],
  [
    'a root module',
    'src/screens/coin/Probe.ts',
    "import type { LaunchProps } from '../../app/types';",
    IMPORTS,
  ],
  [
    'a library that has an adapter',
    'src/screens/coin/Probe.ts',
    "import Video from 'react-native-video';",
    IMPORTS,
  ],
  [
    'another feature’s file',
    'src/screens/coin/Probe.ts',
    "import { LevelItem } from '../reputation/LevelItem';",
    FEATURES,
  ],
  [
    'another feature’s file, from a nested folder',
    'src/screens/reputation/x/A.tsx',
    "import { LoginScreen } from '../../onboarding/LoginScreen';",
    FEATURES,
  ],
  [
    'another feature’s nested file, re-exported',
    'src/screens/coin/Probe.ts',
    "export { LineInput } from '../onboarding/fields/LineInput';",
    FEATURES,
  ],
  [
    'the device, from the service layer',
    'src/api/Probe.ts',
    "import { getPlatformName } from '../platform/device';",
    IMPORTS,
  ],
  [
    'the roots, from a nested folder',
    'src/screens/onboarding/fields/Probe.ts',
    "import { roots } from '../../../app';",
    IMPORTS,
  ],
];

/** [file, code that imports only what a screen may] */
const accepted: [string, string][] = [
  [
    'src/screens/onboarding/Probe.ts',
    [
      "import type { LoginParams } from '../routes';",
      "import { translate } from '../../i18n';",
      "import { colors } from '../../ui';",
      "import { LevelMap } from '../reputation';",
      "import { EmailInput } from './EmailInput';",
      'export const used = [translate, colors, LevelMap, EmailInput];',
      'export type Used = LoginParams;',
    ].join('\n'),
  ],
  [
    'src/screens/onboarding/fields/Probe.ts',
    [
      "import type { LoginParams } from '../../routes';",
      "import { colors } from '../../../ui';",
      "import { LevelMap } from '../../reputation/index';",
      "import { EmailInput } from '../EmailInput';",
      'export const used = [colors, LevelMap, EmailInput];',
      'export type Used = LoginParams;',
    ].join('\n'),
  ],
];

/**
 * Filled only after Jest has collected the tests, so the tables below can carry indexes but not
 * the results themselves.
 */
let found: string[][];
beforeAll(() => {
  found = brokenRules([
    ...rejected.map(([, file, line]) => ({ file, code: `${line}\n` })),
    ...accepted.map(([file, code]) => ({ file, code: `${code}\n` })),
  ]);
});

describe('imports point downward only', () => {
  // The index goes last, after the four fields of the row. `toContain` leaves room for other
  // reports: most of these probes also break the rule on unused variables.
  it.each(rejected.map((entry, index) => [...entry, index] as const))(
    'rejects %s',
    (_case, _file, _line, rule, index) => {
      expect(found[index]).toContain(rule);
    },
  );

  // The accepted results follow the rejected ones: with eight rejected probes, the first accepted
  // one is at index 8. No report of any rule is allowed here, which is why those probes export
  // what they import.
  it.each(accepted.map(([file], index) => [file, rejected.length + index] as const))(
    'accepts the routes, the lower layers, its own files and another feature’s index in %s',
    (_file, index) => {
      expect(found[index]).toEqual([]);
    },
  );
});
