/**
 * An ESLint rule: a screen or a root's route table never gives a service value of its own. The
 * address, the tokens and the device are read once, for every root, in src/app/serviceBinding.ts,
 * and screens call `useService()` with named fields. Caught here:
 * - a member, a key or a destructured name `url`, `access_token`, `device_id` or `auth_token`
 *   (a route parameter, a default, a value picked out of the parameters);
 * - `useService(…)` with an argument (a default of the screen's own), and an import of the
 *   service layer's unbound calls (`onboardingService`, `bindService`, …), which take the values
 *   as arguments;
 * - in a root, a read of the host's service values (`domain`, `token`, `deviceId`) or of the
 *   settings that give them defaults.
 */

const SERVICE_VALUES = new Set(['url', 'access_token', 'device_id', 'auth_token']);
const HOST_VALUES = new Set([
  'domain',
  'token',
  'deviceId',
  'defaultServiceUrl',
  'clientCredential',
  'defaultSubscriptionToken',
]);

/** @param {import('estree').Node} key */
const nameOf = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : undefined;

/** @type {import('eslint').Rule.RuleModule} */
export const serviceValues = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { root: { type: 'boolean' } } }],
    messages: {
      value: '`{{name}}` is a service value: the root binds it once (src/app/serviceBinding.ts).',
      fallback: 'useService() takes no default: the root binds every service value.',
      host: '`{{name}}` is read for the service once, in src/app/serviceBinding.ts.',
      unbound: "Call the root's bound service (useService()), not `{{name}}`.",
    },
  },
  create(context) {
    const root = context.options[0]?.root === true;
    /** @param {import('estree').Node} node @param {string | undefined} name */
    const checkValue = (node, name) => {
      if (name !== undefined && SERVICE_VALUES.has(name)) {
        context.report({ node, messageId: 'value', data: { name } });
      }
    };
    return {
      Property: (node) => {
        if (!node.computed) checkValue(node.key, nameOf(node.key));
      },
      TSPropertySignature: (node) => {
        if (!node.computed) checkValue(node.key, nameOf(node.key));
      },
      MemberExpression: (node) => {
        if (node.computed || node.property.type !== 'Identifier') return;
        const { name } = node.property;
        if (root) checkValue(node.property, name);
        if (root && HOST_VALUES.has(name)) {
          context.report({ node: node.property, messageId: 'host', data: { name } });
        }
      },
      ImportDeclaration: (node) => {
        const from = String(node.source.value);
        if (!/(^|\/)api(\/|$)/.test(from)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const name = nameOf(specifier.imported);
          if (name !== undefined && /Service$/.test(name)) {
            context.report({ node: specifier, messageId: 'unbound', data: { name } });
          }
        }
      },
      CallExpression: (node) => {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'useService' &&
          node.arguments.length > 0
        ) {
          context.report({ node, messageId: 'fallback' });
        }
      },
    };
  },
};
