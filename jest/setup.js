require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// The bottom sheet's animations need the native UI thread: under Jest the library's own stand-in
// draws the sheet's content and keeps its props (heights, first index, position callback); it
// draws the handle slot too, after the content, where the sheet puts it (its column is reversed to
// draw the handle on top), so that the reading order is the sheet's.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, Fragment } = require('react');
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends mock.default {
    render() {
      const Handle = this.props.handleComponent;
      return createElement(
        Fragment,
        null,
        this.props.children,
        Handle ? createElement(Handle) : null,
      );
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
});

// The SDK's own mock: every method a jest.fn() that tests give answers to.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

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
// render. The web view is a bare host element carrying its props (`source` among them); it shows
// the loading view the screen gives it until a test fires `loadEnd` on it, as the page finishing
// its load would.
jest.mock('react-native-webview', () => {
  const React = require('react');
  function WebView(props) {
    const { source, startInLoadingState, renderLoading, onLoadEnd } = props;
    const [loaded, setLoaded] = React.useState(false);
    const finish = () => {
      setLoaded(true);
      if (onLoadEnd) onLoadEnd({ nativeEvent: { url: source && source.uri } });
    };
    return React.createElement(
      'WebView',
      { ...props, onLoadEnd: finish },
      startInLoadingState && !loaded && renderLoading ? renderLoading() : null,
    );
  }
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(() => Promise.resolve({ didCancel: true })),
  launchCamera: jest.fn(() => Promise.resolve({ didCancel: true })),
}));
