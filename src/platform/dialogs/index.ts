// System alerts: the phone's own on phones, an in-app alert in the browser build.
export { dialogs } from './dialogs';
export type { DialogButton, Dialogs } from './types';
export { createFakeDialogs, type FakeDialogs } from './fake';
