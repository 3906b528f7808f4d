// The bundler picks push.native.ts on phones and push.web.ts in the browser; this entry gives the
// type checker and plain Node one module to resolve.
export { devicePush, pushMessaging } from './push.native';
export type { DevicePush, PushData, PushMessaging, PushPermissionState, StopListening } from './push.types';
export { createFakeDevicePush, createFakePushMessaging, type FakePushMessaging } from './push.fake';
