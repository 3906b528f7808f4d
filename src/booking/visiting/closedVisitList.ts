// The visits whose list the user closed: the tab bar opens the visit questions again only for a visit
// (in its step) that such a list did not show. Kept on the device, so a restart does not bring the
// same list back.
import type { AsyncPersistentStorage } from '../../core/storage/asyncPersistentStorage';
import { logger } from '../../platform/log';
import { readBookingResult } from '../userVisiting';

export const CLOSED_VISIT_LIST_KEY = 'closed-visit-list';
/** The newest marks kept; older ones belong to visits long answered. */
export const CLOSED_VISIT_LIST_MAX = 100;

export interface ListedVisits {
  /** The step the list asks about (`visitingReminder` or `visitingConfirmation`). */
  name: string;
  ids: readonly string[];
}

/** A visit is asked about once per step: the reminder and the confirmation are two questions. */
const markOf = (name: string, id: string) => `${name}:${id}`;

function marksOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((mark): mark is string => typeof mark === 'string') : [];
}

/**
 * The listed visits of a bookings answer ({`name`, `data`}) that the questions would show; no ids
 * when it shows none (a step the questions do not know, or no visit with a readable time), so the
 * questions do not open for it.
 */
export function listedVisitsOf(answer: unknown, now = Date.now()): ListedVisits | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const read = readBookingResult(answer, { now, log: (message, detail) => logger.warn(message, detail) });
  if (!read) return { name: '', ids: [] };
  const ids = read.data.map((visit) => visit._id).filter((id): id is string => typeof id === 'string' && id !== '');
  return { name: read.name, ids };
}

export type ClosedVisitList = ReturnType<typeof createClosedVisitList>;

export function createClosedVisitList(storage: AsyncPersistentStorage) {
  const read = async () => marksOf(await storage.getItem(CLOSED_VISIT_LIST_KEY));
  return {
    /** Notes the visits a list showed when the user closed it. */
    async remember(listed: ListedVisits): Promise<void> {
      const added = listed.ids.map((id) => markOf(listed.name, id));
      const kept = (await read()).filter((mark) => !added.includes(mark));
      await storage.setItem(CLOSED_VISIT_LIST_KEY, [...kept, ...added].slice(-CLOSED_VISIT_LIST_MAX));
    },
    /** Whether the answer lists a visit that no closed list showed. A store that fails counts as empty. */
    async hasUnseen(listed: ListedVisits): Promise<boolean> {
      const closed = new Set(await read().catch(() => []));
      return listed.ids.some((id) => !closed.has(markOf(listed.name, id)));
    },
  };
}
