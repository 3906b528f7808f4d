import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every environment variable TINDREL_SOME_NAME becomes the setting `someName`; the defaults and types
// of the settings live in src/core/settings/defaults.ts, so a setting is declared in one place only.
const PREFIX = 'TINDREL_';

function settingsFromEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith(PREFIX) || value === undefined) continue;
    const name = key
      .slice(PREFIX.length)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
    out[name] = value;
  }
  return out;
}

// Over-the-air updates: only with an update URL and the certificate that signs them (the settings
// `updatesUrl` and `updatesCodeSigningCertificate`, both empty by default); a downloaded update whose
// signature does not verify is refused by the update client.
function updatesConfig(settings: Record<string, string>): ExpoConfig['updates'] {
  const url = settings.updatesUrl;
  const codeSigningCertificate = settings.updatesCodeSigningCertificate;
  if (!url || !codeSigningCertificate) return { enabled: false };
  return {
    enabled: true,
    url,
    codeSigningCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tindrel',
  slug: 'tindrel-mobile',
  scheme: 'tindrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tindrel.mobile', supportsTablet: false },
  android: { package: 'com.tindrel.mobile' },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(settingsFromEnv(process.env)),
  extra: { settings: settingsFromEnv(process.env) },
});
