/*
 * Runs React Native's codegen parser over the two TurboModule spec files and compares the
 * signatures it finds with the expected ones. `parsed` reduces a spec file to its single module,
 * and `shown` flattens each parameter to a short text, so that whole signatures compare as plain
 * arrays. The Android expectation is derived from HOST_CONTRACT, while the iOS one is written out
 * by hand.
 */
import { join } from 'node:path';

import { HOST_CONTRACT } from '../contract';

interface Param {
  name: string;
  typeAnnotation: { type: string; typeAnnotation?: { type: string } };
}
interface ParsedModule {
  moduleName: string;
  spec: { methods: { name: string; typeAnnotation: { params: Param[] } }[] };
}

// React Native's codegen reads the specs in the host app; its own parser reads them here.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- codegen ships CommonJS only
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');

function parsed(file: string): ParsedModule {
  const schema: { modules: Record<string, ParsedModule> } = new TypeScriptParser().parseFile(
    join(__dirname, '..', 'turboModules', file),
  );
  const modules = Object.values(schema.modules);
  // Without this check, a spec file with no module would give undefined, and one with two would
  // leave the second untested.
  expect(modules).toHaveLength(1);
  return modules[0];
}

/** A parameter as codegen types it: `name: kind`, a nullable kind with a `?`. */
const shown = ({ name, typeAnnotation }: Param): string =>
  typeAnnotation.type === 'NullableTypeAnnotation'
    ? `${name}: ?${typeAnnotation.typeAnnotation?.type}`
    : `${name}: ${typeAnnotation.type}`;

/**
 * `access_token` becomes `accessToken`; a name without an underscore, such as `avatar`, passes
 * unchanged.
 */
const camel = (name: string) => name.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());

describe('the TurboModule specs that codegen reads', () => {
  it('give MyAndroidNative each method of the contract, its arguments texts but the callback', () => {
    const module = parsed('NativeMyAndroidNative.ts');
    expect(module.moduleName).toBe('MyAndroidNative');
    const expected = new Map<string, string[]>();
    // Two actions may share a method, as with `onRegisterSuccess`. The later entry then overwrites
    // the earlier one, so only its argument list is compared.
    for (const entry of HOST_CONTRACT) {
      // An entry such as 'restore purchases' has no `android` member and expects nothing of this
      // spec.
      if (!('android' in entry) || entry.android.method === 'exitToHost') continue;
      expected.set(
        entry.android.method,
        entry.android.args.map((arg: string) =>
          arg.startsWith('callback')
            ? 'callback: FunctionTypeAnnotation'
            : `${camel(arg)}: StringTypeAnnotation`,
        ),
      );
    }
    const found = new Map(
      module.spec.methods.map((method) => [method.name, method.typeAnnotation.params.map(shown)]),
    );
    // As plain objects, the methods may stand in any order, but each parameter list must match in
    // order.
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(expected));
  });

  it('give EventManager the one method that carries every iOS event', () => {
    const module = parsed('NativeEventManager.ts');
    expect(module.moduleName).toBe('EventManager');
    expect(
      module.spec.methods.map((method) => [method.name, method.typeAnnotation.params.map(shown)]),
    ).toEqual([
      [
        'triggerEvent',
        [
          'name: StringTypeAnnotation',
          'params: GenericObjectTypeAnnotation',
          'uuid: ?StringTypeAnnotation',
          'callback: FunctionTypeAnnotation',
        ],
      ],
    ]);
  });
});
