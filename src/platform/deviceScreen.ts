// The bundler picks deviceScreen.native.ts on phones and deviceScreen.web.ts in the browser; this
// entry gives the type checker and plain Node one module to resolve.
export { deviceScreen } from './deviceScreen.native';
export type { DeviceScreen } from './deviceScreen.types';
