// A working BackHandler for Jest: the one React Native ships for iOS ignores every listener, so
// back-key behaviour could not be tested. Handlers added last are asked first, as on Android.
const handlers = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_eventName, handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  /**
   * Test hook: one press of the back key. Returns whether a listener took it; when none did, the
   * system's own default runs (`mockDefaultBack`), which is not `exitApp`: a test can then tell a
   * root that leaves on purpose from one that let the key fall through.
   */
  mockPressBack() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    BackHandler.mockDefaultBack();
    return false;
  },
  mockDefaultBack: jest.fn(),
  mockListenerCount() {
    return handlers.length;
  },
};

module.exports = BackHandler;
module.exports.default = BackHandler;
