import './src/preload';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { App } from './src/app/App';

// The browser tests' export also holds the kit gallery and the route launcher; the flag is fixed at
// build time, so the app's own export folds this branch, and the test kit with it, away.
let Root: ComponentType = App;
if (process.env.EXPO_PUBLIC_TEST_KIT === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withTestKit } = require('./src/testKit') as typeof import('./src/testKit');
  Root = withTestKit(App);
}

// The phone's app registry knows the root component as `tindrel_mobile`; Expo registers it as "main".
registerRootComponent(Root);
