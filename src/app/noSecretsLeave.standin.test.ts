// Drives sign-in, local accounts, failing requests and chat against the stand-in with every sink
// recording, then looks for the token, the password, the phone number and the message text in what
// reached the log, analytics (with its server tracking records) and the crash reporter.
import { createAnalytics, createTrackSessionStore, type TrackingRecord } from '../core/analytics';
import { createApi, createRestClient, baseUrlOf } from '../core/http';
import { createErrorLogger } from '../core/services/errorLogger';
import { createUserService } from '../core/user/userService';
import { createSocketIOService } from '../chat/socketIOService';
import { createRecordingAnalyticsSink } from '../platform/analyticsSink.recording';
import { createRecordingCrashReporter } from '../platform/crashReporter.recording';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { socketFactory } from '../platform/realtimeSocket';
import { createWireAuth, issueToken, standinPerTest, waitUntil } from '../../test/standinHarness';
import { setLogSink } from '../platform/log/logger';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const DAY = 86_400_000;
const PASSWORD = 'Mk-bi-mat-7731';
const PHONE = '0903517294';
const MESSAGE = `Chào anh Hùng, gọi em số ${PHONE} để hẹn xem phòng nhé`;

jest.setTimeout(25_000);

const harness = standinPerTest();

function recordingApp() {
  const lines: unknown[] = [];
  const previous = setLogSink((level, message, details) => lines.push({ level, message, details }));
  harness.closeLater(() => setLogSink(previous.sink, previous.level));
  const sink = createRecordingAnalyticsSink();
  const crash = createRecordingCrashReporter();
  const tracked: TrackingRecord[] = [];
  const analytics = createAnalytics({
    sink,
    crashReporter: crash,
    trackingUserService: () => ({ run: async (record) => void tracked.push(record) }),
    abTesting: () => ({}),
    trackSession: createTrackSessionStore(),
  });
  const errorLogger = createErrorLogger((error) => analytics.captureException(error));
  // The app's own request layers, reporting their failures the way the container wires them.
  const api = createApi({ urls: harness.wire.urls, timeoutMs: 5_000 });
  const rest = createRestClient({
    baseUrl: baseUrlOf(harness.standin.url),
    timeoutMs: 5_000,
    captureException: (error) => errorLogger.captureException(error),
  });
  const everything = () =>
    JSON.stringify({
      lines,
      events: sink.events,
      tracked,
      breadcrumbs: crash.breadcrumbs,
      exceptions: crash.exceptions.map((e) => ({ name: e.name, message: e.message, stack: e.stack })),
    });
  return { api, rest, analytics, errorLogger, everything };
}

describe('what leaves the app for logs, analytics and crash reports', () => {
  it('holds no token, password, phone number or message text after the main flows, failures included', async () => {
    const app = recordingApp();
    const stored = { ...issueToken(harness.standin, LAN, 10 * DAY), userId: LAN };
    const wireAuth = createWireAuth(app.api, { stored });
    harness.closeLater(() => wireAuth.close());
    await wireAuth.auth.ready();
    const token = (await wireAuth.auth.fetchAuthToken()) ?? '';
    expect(token).not.toBe('');
    const secrets = [stored.value, token, PASSWORD, PHONE, MESSAGE];

    // A local account signing in with a wrong password, and a password check.
    const users = createUserService({
      api: app.api,
      urls: harness.wire.urls,
      auth: wireAuth.auth,
      baseUserDataSyncManager: { clearStoredUserData: async () => undefined } as never,
    });
    await expect(users.localSignIn('lan.local', PASSWORD)).rejects.toBeTruthy();
    await users.isMatchPassword(PASSWORD).catch(() => undefined);
    await users.changePassword(PASSWORD, `${PASSWORD}-moi`).catch(() => undefined);

    // Requests that fail with the token and the phone number in their query.
    await app.api.getJson(`/api/noSuchRoute?authToken=${token}&phone=${PHONE}`).catch(() => undefined);
    await app.rest
      .getData({ route: '/noSuchRoute', params: { authToken: token, phoneNumber: PHONE } })
      .catch(() => undefined);

    // Analytics fed with what screens have at hand, and an error that quotes a request.
    app.analytics.logEvent('loggedIn_failed', {
      error: `POST /api/localUsers/signIn {"password":"${PASSWORD}"}`,
    });
    app.analytics.logEvent('click_phone_number', {
      phone_number: PHONE,
      authToken: token,
      userPassword: PASSWORD,
    });
    app.errorLogger.captureException(new Error(`GET /api/userInfo?authToken=${token} failed`));

    // Chat: a message sent online, one typed while the host is down and resent once it is back.
    const store = createMemoryKeyValueStore();
    const chat = createSocketIOService({
      api: app.api,
      auth: wireAuth.auth,
      baseUserDataSyncManager: {
        watchBaseUser(callback) {
          callback({ _id: LAN });
          return () => undefined;
        },
      },
      errorLogger: app.errorLogger,
      socketFactory,
      urls: harness.wire.urls,
      store,
      staff: { isStaffId: () => false, kuviId: harness.standin.state.supportUserId },
    });
    chat.start();
    await waitUntil(() => chat.isConnected, 5_000);
    const lan = { _id: LAN, name: 'Nguyễn Thị Lan' };
    const hung = { _id: HUNG, name: 'Phạm Văn Hùng' };
    chat.send(lan, hung, { _id: 'a1b2c3d4-0000-4000-8000-0000000000a1', text: MESSAGE, user: { _id: LAN } });
    await harness.standin.close();
    await waitUntil(() => !chat.isConnected);
    const offline = { _id: 'a1b2c3d4-0000-4000-8000-0000000000a2', text: MESSAGE, user: { _id: LAN } };
    chat.send(lan, hung, offline);
    await waitUntil(() => store.entries.has(`unsend_message_${offline._id}`));
    await harness.reopen();
    await waitUntil(() => !store.entries.has(`unsend_message_${offline._id}`), 8_000);

    const seen = app.everything();
    // The flows did leave traces: the scan is not looking at an empty record.
    expect(seen).toContain('api.getJson failed');
    expect(seen).toContain('loggedIn_failed');
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
