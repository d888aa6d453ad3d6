require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./backHandlerMock'));

// The stack navigator still reaches React Native's deprecated InteractionManager when it loads;
// the notice is the library's, not ours.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// The web view has no native module under Jest. The stand-in shows the loading view the screen
// gives it until a test fires `loadEnd` on it, as the page finishing its load would.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView({ source, startInLoadingState, renderLoading, onLoadEnd, testID, style }) {
    const [loaded, setLoaded] = React.useState(false);
    const finish = () => {
      setLoaded(true);
      if (onLoadEnd) onLoadEnd({ nativeEvent: { url: source && source.uri } });
    };
    return React.createElement(
      View,
      { testID, style, source, onLoadEnd: finish },
      startInLoadingState && !loaded && renderLoading ? renderLoading() : null,
    );
  }
  return { __esModule: true, WebView, default: WebView };
});
