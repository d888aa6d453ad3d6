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

// The web view and the photo library are native; their stand-ins let the screens that hold them
// render. The web view is a bare host element carrying its props (`source` among them).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = (props) => React.createElement('WebView', props);
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(() => Promise.resolve({ didCancel: true })),
  launchCamera: jest.fn(() => Promise.resolve({ didCancel: true })),
}));
