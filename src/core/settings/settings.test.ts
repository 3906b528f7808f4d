/*
 * Follows environment variables through the app config's `extra.settings` into typed, frozen
 * settings, and checks that unusable input leaves the defaults standing. `appConfig` is called
 * inside the test, after the variables are set, because that call is what picks them up.
 */
import appConfig from '../../../app.config';
import { defaultSettings } from './defaults';
import { resolveSettings } from './settings';

describe('settings', () => {
  it('reads TINDREL_* variables of the build into typed settings, defaults for the rest', () => {
    const saved = { ...process.env };
    try {
      process.env.TINDREL_API_ORIGIN = 'https://api.example.test';
      // The spaces check the trimming: the default of this setting is a number, so ' 5000 ' must
      // arrive as the number 5000, not as text.
      process.env.TINDREL_REQUEST_TIMEOUT_MS = ' 5000 ';
      process.env.TINDREL_KUVI_ID = 'support-1';
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      const settings = resolveSettings((config.extra as { settings: Record<string, unknown> }).settings);
      expect(settings.apiOrigin).toBe('https://api.example.test');
      expect(settings.requestTimeoutMs).toBe(5000);
      expect(settings.kuviId).toBe('support-1');
      expect(settings.roomLinkOrigin).toBe(defaultSettings.roomLinkOrigin);
      expect(Object.isFrozen(settings)).toBe(true);
    } finally {
      // Puts the saved variables back even when an expectation throws, so that later tests do not
      // see these values.
      process.env = saved;
    }
  });

  it.each([
    ['a number that is not one', { requestTimeoutMs: 'soon' }, 'requestTimeoutMs', defaultSettings.requestTimeoutMs],
    ['an empty value', { apiOrigin: null }, 'apiOrigin', defaultSettings.apiOrigin],
    ['a name that is no setting', { somethingElse: 'x' }, 'somethingElse', undefined],
  ] as const)('keeps the default for %s', (_case, raw, key, expected) => {
    expect((resolveSettings(raw) as Record<string, unknown>)[key]).toBe(expected);
  });
});
