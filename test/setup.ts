// jest.mock factories run before imports are set up, so they load the mocks with require().
/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no Node implementation get their packages' own Jest mocks.
process.env.TZ = 'UTC';

// Restore Node's fetch (kept aside by test/environment.js) so wire tests reach real loopback servers.
const node = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (node) Object.assign(globalThis, Object.fromEntries(Object.entries(node).filter(([, v]) => v !== undefined)));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// Push messaging has no device here; the real module also warns at load about a client it is not in.
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: '' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setBadgeCountAsync: jest.fn(async () => true),
}));
// The sign-in kits reach their native modules when they load; their own Jest mocks stand in. The
// Google kit keeps its mock outside its exports, so it is found through the package's folder.
const mockGoogleSignInDir = require('node:path').dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
require(`${mockGoogleSignInDir}/jest/build/jest/setup.js`);
jest.mock('@react-native-google-signin/google-signin', () => require(`${mockGoogleSignInDir}/jest/build/src/index.js`));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The web view's native module does not exist here: a view that keeps the props it was given, so a
// test can report navigation to it, and counts stop and back requests on its ref.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const calls: string[] = [];
  function WebView(props: Record<string, unknown> & { ref?: unknown }) {
    useImperativeHandle(props.ref, () => ({
      stopLoading: () => calls.push('stopLoading'),
      goBack: () => calls.push('goBack'),
    }));
    return createElement(View, { testID: props.testID, webViewProps: props });
  }
  return { WebView, default: WebView, webViewCalls: calls };
});

// The app's container merges the modules src/app names; a test that builds one gets the same. They
// load with the first container a test builds, so a test that builds none pays nothing for them.
require('../src/core/container/appModules').provideAppModules(() => require('../src/app/moduleFactories').appModules);

// The app has its fonts loaded before the first screen draws (src/preload.ts, and App waits for
// them); so have the tests, or each icon would draw empty and redraw when its font arrived, after the
// test had looked. The two stock icon fonts load on a phone the first time one of their glyphs
// shows; here they are loaded up front too, so which test draws one first makes no difference.
void require('../src/ui/kit/fonts').loadAppFonts();
const { FontAwesome, Ionicons } = require('../src/ui/kit/stockIcons');
void FontAwesome.loadFont();
void Ionicons.loadFont();
