// The bundler picks deviceInfo.native.ts on phones and deviceInfo.web.ts in the browser; this entry
// gives the type checker and plain Node one module to resolve.
export { deviceInfo } from './deviceInfo.native';
export type { DeviceFacts, DeviceInfoFacility } from './deviceInfo.types';
