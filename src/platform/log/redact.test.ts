/*
 * Checks that map service keys are cut out of logged text and fields while the rest of the text
 * stays readable.
 */
import { redact, redactText } from './redact';

describe('maps keys', () => {
  it.each([
    ['a query key', 'http://maps.test/maps/api/place/autocomplete/json?input=q1&key=S3CR3T&language=vi', 'key=[redacted]&language=vi'],
    ['a key at the end', 'GET http://maps.test/details/json?placeid=p&key=S3CR3T', 'placeid=p&key=[redacted]'],
    ['an apiKey query', 'x?apiKey=S3CR3T', 'apiKey=[redacted]'],
  ])('%s never reaches a log', (_name, text, kept) => {
    const out = redactText(text);
    expect(out).not.toContain('S3CR3T');
    expect(out).toContain(kept);
  });

  // In text, `key=` counts only after "?", "&" or ";", so "monkey=1" stays; as a field name, plain
  // `key` is not secret but `apiKey` is.
  it('strips an apiKey field and keeps an entry key and words that contain "key"', () => {
    expect(redact({ apiKey: 'S3CR3T', key: 'h1', text: 'monkey=1' })).toEqual({ apiKey: '[redacted]', key: 'h1', text: 'monkey=1' });
  });
});
