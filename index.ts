import './src/preload';
import { registerRootComponent } from 'expo';
import { App } from './src/App';

// The phone's app registry knows the root component as `tindrel_mobile`; Expo registers it as "main".
registerRootComponent(App);
