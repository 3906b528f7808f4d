export {
  createClockSync,
  defaultClockSyncTuning,
  CLOCK_OFFSET_KEY,
  SERVER_TIME_PATH,
  InvalidServerTimeError,
} from './clockSync';
export type {
  ClockSync,
  ClockSyncAgent,
  ClockSyncDeps,
  ClockSyncNetwork,
  ClockSyncTuning,
} from './clockSync';
export { clockFactories } from './factories';
