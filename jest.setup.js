process.env.TZ = 'UTC';

// Reanimated runs its worklets on the test thread; the native runtime is not there.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The web view's native module is not there either; the app's tests draw the web-view
// adapter's fake, and anything that still reaches the library gets a plain host element.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

// Development-build debug lines would drown the test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

// The app's logger lines ("[name] message ...") and the lifecycle handler's state prints
// would drown the test output; a test that asserts on them spies on the console itself.
// Anything else still reaches the console.
const APP_DIAGNOSTIC = /^(\[[\w.-]+\]|state >+ : \w+)$/;
for (const level of ['log', 'info', 'warn', 'error']) {
  const original = console[level].bind(console);
  console[level] = (...args) => {
    if (typeof args[0] === 'string' && APP_DIAGNOSTIC.test(args[0])) return;
    original(...args);
  };
}
