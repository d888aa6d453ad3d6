import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Lints `code` as if it were the file at `file`, and returns the rules it broke. */
function brokenRules(file: string, code: string): string[] {
  const eslint = path.join(root, 'node_modules/eslint/bin/eslint.js');
  const run = spawnSync(
    process.execPath,
    [eslint, '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: root, input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return result.messages.map((message) => message.ruleId ?? 'parse');
}

describe('a screen imports downward only', () => {
  it.each([
    ['the roots', "import { roots } from '../../app';"],
    ['a root module', "import type { LaunchProps } from '../../app/types';"],
    ['another feature’s file', "import { LevelItem } from '../reputation/LevelItem';"],
    ['a library that has an adapter', "import Video from 'react-native-video';"],
  ])('rejects %s', (_case, line) => {
    expect(brokenRules('src/screens/coin/Probe.ts', `${line}\n`)).toContain(
      'no-restricted-imports',
    );
  });

  it('accepts the routes, the lower layers and another feature’s index', () => {
    const code = [
      "import type { LoginParams } from '../routes';",
      "import { translate } from '../../i18n';",
      "import { colors } from '../../ui';",
      "import { LevelMap } from '../reputation';",
      "import { EmailInput } from './EmailInput';",
      'export const used = [translate, colors, LevelMap, EmailInput];',
      'export type Used = LoginParams;',
      '',
    ].join('\n');
    expect(brokenRules('src/screens/onboarding/Probe.ts', code)).toEqual([]);
  });
});
