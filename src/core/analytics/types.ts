// Record types of analytics and the server tracking log.

export type TrackingStatus = 'failure' | 'success' | (string & {});

/** The server copy of one analytics event. */
export interface TrackingRecord {
  [param: string]: unknown;
  type: string;
  status: TrackingStatus;
  /** The chain id, present only when a chain was open when the record was sent. */
  root_id?: string;
  /** Milliseconds since the epoch, set when the record is posted. */
  timestamp?: number;
}

/** A profile-view record of the public profile screen. */
export interface ProfileViewTrack {
  baseUserId: string;
  candidateUserId: string;
  type: string;
}

/** Where the sign-in token comes from; null while nobody is signed in. */
export interface AuthTokenSource {
  fetchAuthToken(): Promise<string | null | undefined>;
}

export interface TrackingUserService {
  run(record: TrackingRecord): Promise<unknown>;
}

export interface ProfileViewTrackingService {
  run(track: ProfileViewTrack): Promise<unknown>;
}

/** Holder of the chain id of the tracking log (the global `trackSessionId`). */
export interface TrackSessionStore {
  get(): string;
  set(id: string): void;
}

export interface Analytics {
  init(): void;
  logEvent(name: string, params?: Record<string, unknown> | null, status?: string): void;
  logClick(name: string, params?: Record<string, unknown> | null): void;
  setUserId(userId: string | null): void;
  captureException(error: unknown): void;
  trackCurrentScreen(screenId: string | null | undefined): void;
  disableAnalytics(): void;
  /**
   * Starts the one-time staff test: once the staff list has arrived and the first user record
   * is ready, a staff id turns all tracking off for the run.
   */
  watchStaffAccount(
    userReady: Promise<{ _id?: unknown } | null | undefined>,
    staffIdsReady: Promise<readonly string[]>,
  ): Promise<void>;
  /** Whether tracking was turned off for a staff account. */
  isStaffAccount(): boolean;
}
