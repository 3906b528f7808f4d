// Arranged visits of room finders and their answers: the questions a finder has open, the visits
// listed on a profile, new and edited visits, and the answers posted by the questionnaire.
import { randomBytes } from 'node:crypto';
import type { StandinRoutes } from './routeContext';
import { fail, ok, ownOrStaff, queryText, recordOf, requireUser } from '../http';
import { perState, type StandinState } from '../state';
import { userRecordOf } from './accountState';
import { emitShowVisitingModal } from './chatSocket';

export interface StoredVisit {
  _id: string;
  roomId: string;
  userId: string;
  arrangeDate: string;
  visitDate: string;
  note: string;
  saler: { id: string; name: string } | null;
  isDeleted: boolean;
  currenTimezone?: number;
  /** The questionnaire steps already answered for this visit. */
  answered: string[];
}

export interface StoredAnswer {
  userId: string;
  roomId: string;
  visitingId: string;
  type: string;
  answers: unknown[];
}

export interface VisitsState {
  visits: StoredVisit[];
  answers: StoredAnswer[];
}

const LAN = '5a1e0c9f2b7d4e0012a0u001';
/** Đặng Thu Hà, an owner who also looks for a room: two visits waiting for their confirmation. */
const HA = '5a1e0c9f2b7d4e0012a0o003';
const room = (n: number) => `6b2f1d0a3c8e5f0013b0r${String(n).padStart(3, '0')}`;
const STEPS = ['visitingReminder', 'visitingConfirmation'];
const MAX_LISTED = 50;

function atHour(daysFromNow: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() + daysFromNow);
  date.setHours(hour, 0, 0, 0);
  return date.toUTCString();
}

function fixtureVisits(): StoredVisit[] {
  const visit = (id: string, userId: string, roomId: string, days: number, hour: number, saler: StoredVisit['saler']): StoredVisit => ({
    _id: id,
    roomId,
    userId,
    arrangeDate: atHour(-3, 9),
    visitDate: atHour(days, hour),
    note: '',
    saler,
    isDeleted: false,
    answered: [],
  });
  const thu = { id: '5a1e0c9f2b7d4e0012a0s001', name: 'Trần Minh Thư' };
  return [
    // Lan is reminded of tomorrow's visit to the studio near Bến Thành.
    visit('visit-hcm-1', LAN, room(1), 1, 14, thu),
    // Hà went to see two rooms: one of them is listed by staff.
    visit('visit-hcm-6', HA, room(6), -2, 10, thu),
    visit('visit-hn-27', HA, room(27), -1, 17, null),
  ];
}

export const visitsState = perState((): VisitsState => ({ visits: fixtureVisits(), answers: [] }));

const isStaff = (state: StandinState, userId: string) => state.staffIds.includes(userId);

function shown(state: StandinState, visit: StoredVisit, withOwner: boolean) {
  const { answered: _answered, ...record } = visit;
  const roomRecord = state.rooms.find((r) => r._id === visit.roomId);
  const owner = withOwner && typeof roomRecord?.user_id === 'string' ? userRecordOf(state, roomRecord.user_id) : undefined;
  const { devices: _devices, answers: _answers, ...ownerShown } = (owner ?? {}) as Record<string, unknown>;
  return { ...record, ...(roomRecord ? { room: roomRecord } : {}), ...(owner ? { roomOwner: ownerShown } : {}) };
}

/** The visits with questions open for a user: reminders before the visit, confirmations after. */
export function openQuestions(state: StandinState, userId: string, now = Date.now()) {
  const visits = visitsState(state).visits.filter((v) => v.userId === userId && !v.isDeleted);
  const reminders = visits.filter((v) => Date.parse(v.visitDate) > now && !v.answered.includes('visitingReminder'));
  if (reminders.length > 0) return { name: 'visitingReminder', data: reminders };
  return { name: 'visitingConfirmation', data: visits.filter((v) => Date.parse(v.visitDate) <= now && !v.answered.includes('visitingConfirmation')) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isDateText = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

export const visitRoutes: StandinRoutes =
  ({ state, io }) =>
  async (app) => {
    // The visit questions open for a user: for that user's token, or staff.
    app.get('/api/userVisitings/getBookings', async (request, reply) => {
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      if (!ownOrStaff(state, request, reply, userId)) return reply;
      const open = openQuestions(state, userId);
      return ok(reply, { name: open.name, data: open.data.slice(0, MAX_LISTED).map((v) => shown(state, v, true)) });
    });

    // The token names whose visits are listed: a finder sees only their own, staff anyone's.
    app.get('/api/userVisitings/get', async (request, reply) => {
      const caller = requireUser(state, request, reply);
      if (!caller) return reply;
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      if (userId !== caller && !isStaff(state, caller)) return ok(reply, []);
      const visits = visitsState(state).visits.filter((v) => v.userId === userId && !v.isDeleted);
      return ok(reply, visits.slice(0, MAX_LISTED).map((v) => shown(state, v, false)));
    });

    // A finder books for themselves; a visit arranged by a sale, or a visit of someone else, needs a
    // staff token. An edit names the visit by its `_id`.
    app.post('/api/userVisitings/add', async (request, reply) => {
      const caller = requireUser(state, request, reply);
      if (!caller) return reply;
      const body = recordOf(request.body) ?? {};
      const roomId = text(body.roomId);
      const userId = text(body.userId);
      if (!roomId || !userId || !isDateText(body.visitDate)) return fail(reply, 400, 'VISIT_INVALID', 'roomId, userId and visitDate are required');
      const saler = recordOf(body.saler);
      const staff = isStaff(state, caller);
      if ((saler || userId !== caller || body._id !== undefined) && !staff) return fail(reply, 403, 'STAFF_ONLY', 'only staff arrange visits for others');
      // A finder asks for a visit still to come; staff may also write down one that already took place.
      if (!staff && Date.parse(String(body.visitDate)) <= Date.now())
        return fail(reply, 400, 'VISIT_TIME_PAST', 'a visit is booked for a time still to come');
      const visits = visitsState(state).visits;
      const known = typeof body._id === 'string' ? visits.find((v) => v._id === body._id) : undefined;
      if (body._id !== undefined && !known) return fail(reply, 404, 'VISIT_NOT_FOUND', 'no such visit');
      const record: StoredVisit = {
        _id: known?._id ?? randomBytes(12).toString('hex'),
        roomId,
        userId,
        arrangeDate: isDateText(body.arrangeDate) ? String(body.arrangeDate) : new Date().toUTCString(),
        visitDate: String(body.visitDate),
        note: text(body.note) ?? '',
        saler: saler && typeof saler.id === 'string' ? { id: saler.id, name: text(saler.name) ?? '' } : null,
        isDeleted: false,
        ...(typeof body.currenTimezone === 'number' ? { currenTimezone: body.currenTimezone } : {}),
        // A visit moved to another time asks its questions again.
        answered: known && known.visitDate === body.visitDate ? known.answered : [],
      };
      if (known) visits.splice(visits.indexOf(known), 1, record);
      else visits.push(record);
      if (record.saler) emitShowVisitingModal(io, userId);
      return ok(reply, { ok: 1, _id: record._id });
    });

    // The answers are stored for the token's user, whatever `userId` the body names.
    app.post('/api/visitingAnswer/new', async (request, reply) => {
      const caller = requireUser(state, request, reply);
      if (!caller) return reply;
      const body = recordOf(request.body) ?? {};
      const visitingId = text(body.visitingId);
      const type = text(body.type);
      if (!visitingId || !type || !STEPS.includes(type) || !Array.isArray(body.answers)) {
        return fail(reply, 400, 'ANSWER_INVALID', 'visitingId, type and answers are required');
      }
      const visit = visitsState(state).visits.find((v) => v._id === visitingId && v.userId === caller);
      if (!visit) return fail(reply, 404, 'VISIT_NOT_FOUND', 'no such visit of this user');
      visitsState(state).answers.push({ userId: caller, roomId: visit.roomId, visitingId, type, answers: body.answers });
      if (!visit.answered.includes(type)) visit.answered.push(type);
      return ok(reply, true);
    });
  };
