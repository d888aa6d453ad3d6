/**
 * An ESLint rule: a file of one screen feature (`src/screens/<feature>/…`, at any depth) reaches
 * another feature only through that feature's index, never one of its files. The import is
 * resolved against the file's folder, so `../../onboarding/LoginScreen` from
 * `src/screens/reputation/parts/A.tsx` is caught as `../onboarding/LoginScreen` is one level up.
 */
import path from 'node:path';

const INDEX = /^index(\.[cm]?[jt]sx?)?$/;

/** @type {import('eslint').Rule.RuleModule} */
export const featureImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { file: 'Import another feature through its index, not its files.' },
  },
  create(context) {
    const screens = path.resolve(context.cwd, 'src/screens');
    const [feature, ...within] = path.relative(screens, context.filename).split(path.sep);
    if (feature === '..' || within.length === 0) return {};

    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const [other, ...inner] = path.relative(screens, target).split(path.sep);
      if (other === '..' || other === feature) return;
      if (inner.length === 0 || (inner.length === 1 && INDEX.test(inner[0]))) return;
      context.report({ node: source, messageId: 'file' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
