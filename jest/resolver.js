// Reanimated (and its worklets package) must resolve their JS files under Jest, not their native
// ones; their resolver goes first and hands every request on to the React Native preset's resolver.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const defaultResolver = options.defaultResolver;
  return reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver }),
  });
};
