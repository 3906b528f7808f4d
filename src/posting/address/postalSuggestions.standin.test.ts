/*
 * Sends postal-code queries through the harness's api and url builder and checks the rows that
 * come back. Answers are unwrapped first, and where repeated codes matter they also pass through
 * `dedupeSuggestions`.
 */
import { standinPerTest } from '../../../test/standinHarness';
import { dedupeSuggestions } from './addressRules';

const harness = standinPerTest();

const ask = (city: string, text: string) =>
  harness.wire.api.getJson<{ data: unknown } | unknown[]>(harness.wire.urls.getPostalCodeSuggestion({ city, text }));
/**
 * Rows may come as a bare array or under `data`; with no answer the result is undefined.
 */
const rowsOf = (answer?: { data: unknown } | unknown[]) => (Array.isArray(answer) ? answer : answer?.data);

describe('postal-code suggestions on the wire', () => {
  it('answers Singapore codes by their start, with repeated codes the app folds into one', async () => {
    const rows = dedupeSuggestions(rowsOf(await ask('SG', '2388')));
    expect(rows.map((row) => row.postal)).toEqual(['238801', '238823']);
    expect(rows[0]).toMatchObject({ street_name: 'Orchard Road', blk_no: '1', district: { code: 6509 } });
  });

  // The last text contains a query separator: sent unescaped, it would add a second `city`
  // parameter.
  it.each([
    ['another city', 'HCM', '2388'],
    ['an empty text', 'SG', ''],
    ['a text that would change the query', 'SG', '23&city=HCM'],
  ])('answers no rows for %s', async (_name, city, text) => {
    expect(rowsOf(await ask(city, text))).toEqual([]);
  });

  it('lets two requests overlap, the later one answering on its own', async () => {
    // Both requests start before either is awaited, and the starting digits show which answer
    // belongs to which.
    const [first, second] = await Promise.all([ask('SG', '1'), ask('SG', '8')]);
    expect(dedupeSuggestions(rowsOf(first)).map((row) => row.postal)).toEqual(['189702', '189721']);
    expect(dedupeSuggestions(rowsOf(second)).map((row) => row.postal)).toEqual(['819663']);
  });
});
