/*
 * Turns loosely typed configuration into a frozen object with exactly the keys of
 * `defaultSettings`. `resolveSettings` walks those keys, so unknown names drop out, and hands raw
 * values to `coerce`, where the type of the default decides the conversion.
 */
import { defaultSettings, type Settings } from './defaults';

type Raw = Readonly<Record<string, unknown>>;

function coerce<T>(fallback: T, raw: unknown): T {
  if (raw === undefined || raw === null) return fallback;
  if (typeof fallback === 'number') {
    const n = typeof raw === 'number' ? raw : Number(String(raw).trim());
    return (Number.isFinite(n) ? n : fallback) as T;
  }
  if (typeof fallback === 'boolean') {
    if (typeof raw === 'boolean') return raw as T;
    const text = String(raw).trim().toLowerCase();
    if (['1', 'true', 'yes', 'on'].includes(text)) return true as T;
    if (['0', 'false', 'no', 'off', ''].includes(text)) return false as T;
    return fallback;
  }
  return String(raw) as T;
}

/** Builds the frozen settings from the defaults and whatever the build configuration supplied. */
export function resolveSettings(raw: Raw = {}, overrides: Partial<Settings> = {}): Settings {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    // An override counts by presence, not by value, and skips `coerce`: even a key set to
    // undefined wins over the raw value.
    out[key] = key in overrides ? overrides[key] : coerce(defaultSettings[key], raw[key]);
  }
  return Object.freeze(out) as Settings;
}
