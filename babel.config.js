/**
 * Under Jest, Reanimated runs worklets on the JavaScript thread as plain functions, as on the web:
 * only the files that call its hooks need the worklets plugin there (our own and the libraries
 * built on Reanimated). React Native and the other libraries, most of what a cold run transforms,
 * skip it, which takes a third off their transform. A bundle for a phone keeps it everywhere.
 */
const NOT_ON_REANIMATED =
  /[\\/]node_modules[\\/](?!(react-native-reanimated-carousel|@gorhom[\\/]bottom-sheet|react-native-gesture-handler|react-native-screens)[\\/])/;

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      exclude: process.env.NODE_ENV === 'test' ? NOT_ON_REANIMATED : undefined,
      // Reanimated 4 needs the worklets plugin, and it must come last.
      plugins: ['react-native-worklets/plugin'],
    },
  ],
};
