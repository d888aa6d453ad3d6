import { hookedImport } from '../navigationHook';

describe('the navigation hook', () => {
  const factory = '/repo/src/app/createRoot.tsx';
  it.each<[string, string, string | undefined, string | null]>([
    ['the root factory gets the hook', '@react-navigation/native', factory, '/repo/hook.ts'],
    ['also asked with a query', '@react-navigation/native', `${factory}?v=1`, '/repo/hook.ts'],
    [
      'any other importer, the hook too, the library',
      '@react-navigation/native',
      '/repo/hook.ts',
      null,
    ],
    ["the root factory's other imports as they are", '@react-navigation/stack', factory, null],
    ['an entry as it is', '@react-navigation/native', undefined, null],
  ])('%s', (_case, source, from, resolved) => {
    expect(hookedImport(source, from, factory, '/repo/hook.ts')).toBe(resolved);
  });
});
