import { fixturePostalCodes } from '../fixtures/postalCodes';
import { ok, queryText } from '../http';
import type { StandinRoutes } from './routeContext';

// Singapore postal-code suggestions, by the start of the code. The answer waits a little, as the
// API host does, so that two requests can be in flight together.
export const POSTAL_ANSWER_DELAY_MS = 150;

export function postalSuggestions(city: string, text: string) {
  const typed = text.trim();
  if (city !== 'SG' || typed === '') return [];
  return fixturePostalCodes.filter((row) => row.postal.startsWith(typed));
}

export const postalCodeRoutes: StandinRoutes = () => async (app) => {
  app.get('/api/locale/getPostalCodeSuggestion', async (request, reply) => {
    const rows = postalSuggestions(queryText(request, 'city') ?? '', queryText(request, 'text') ?? '');
    await new Promise((resolve) => setTimeout(resolve, POSTAL_ANSWER_DELAY_MS));
    return ok(reply, rows);
  });
};
