/*
 * Tests the staff panel's controller alone, with fakes for the platform and a hand-made api that
 * records requests. Each test builds a room record, passes it to `setup`, calls the panel's
 * actions and then reads three things: the panel's state, the requests sent, and the codes told to
 * the page. Paths named as failing make their post throw, which drives the rollback and retry
 * cases. The clock stands still at `NOW`, so ages and displayed times can be written as literals.
 */
import { createUrls } from '../../core/http/urls';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeClipboard } from '../../platform/clipboard.fake';
import { createFakeLinks } from '../../platform/links.fake';
import type { AvailabilityCode, RoomRecord } from '../types';
import { createRoomAdminController, type RoomAdminDeps } from './roomAdminController';

const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * `told` collects each code handed to the page's callback, in order, so a rollback can be seen
 * there as a further entry. `failing` holds exact request paths, not prefixes.
 */
function setup(room: RoomRecord, failing: string[] = []) {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const gets: string[] = [];
  const alerts = createFakeAlerts();
  const links = createFakeLinks();
  const clipboard = createFakeClipboard();
  const told: AvailabilityCode[] = [];
  const deps: RoomAdminDeps = {
    api: {
      // The same lead is answered whichever lookup is used, so the tests tell the two lookups
      // apart by the recorded path.
      getJson: async <T,>(path: string) => {
        gets.push(path);
        return { _id: 'lead-4', name: 'Tâm', status: { value: 3, label: 'Converted' }, dealValue: [{ contractTerm: '6 tháng' }] } as T;
      },
      postJson: async <T,>(path: string, body?: unknown) => {
        // Recorded before the failure check, so a refused post still counts as sent.
        posts.push({ path, body: body as Record<string, unknown> });
        if (failing.includes(path)) throw { reasonCode: 'SERVER_DOWN' };
        // The flag's route answers with the flag it was asked to set, as the panel takes its new
        // value from the answer; the other routes just answer true.
        return (path.includes('toggleDisabled') ? (body as { disabled: boolean }).disabled : true) as T;
      },
    },
    urls,
    auth: { fetchAuthToken: async () => 'staff-token' },
    alerts,
    clipboard,
    links,
    text: (key, scope) => `${scope}.${key}`,
    now: () => NOW,
    logWarning: () => undefined,
  };
  const panel = createRoomAdminController(deps, room, (code) => told.push(code));
  // Keeps the status posts alone and unwraps each to its payload, leaving out the room id and the
  // token.
  const statusPosts = () =>
    posts.filter((p) => p.path === 'api/rooms/available-status').map((p) => (p.body.data as { available_status: unknown }).available_status);
  return { panel, posts, gets, alerts, links, clipboard, told, statusPosts };
}

/**
 * The phone number keeps its spaces and hyphen on purpose: the lookup must encode them and the
 * call link must drop them.
 */
const room = (fields: Partial<RoomRecord> = {}): RoomRecord => ({
  _id: 'r1',
  phone_number: '+84 90-123 4567',
  exact_room_address: '45 Nguyễn Huệ',
  ...fields,
});

describe('the staff panel', () => {
  it('on opening falls back from a 6-hour-old "available" and loads the lead by its id, side by side', async () => {
    const { panel, gets, told, statusPosts } = setup(
      room({ lead_id: 'lead-4', available_status: { value: 1, label: 'Yes' }, available_status_date: NOW - 6 * HOUR }),
    );
    await panel.open();
    // The page first hears the stored code 1, then 2 from the fall-back, since an age of exactly 6
    // hours already counts as too old.
    expect(told).toEqual([1, 2]);
    expect(statusPosts()).toEqual([{ value: 2, label: 'Unknown' }]);
    expect(gets).toEqual(['api/rooms/getLeadStatusById?id=lead-4&authToken=staff-token']);
    // dayjs formats in local time, so this literal matches noon UTC only when the tests run in the
    // UTC zone.
    expect(panel.getState()).toMatchObject({ availableRoomStatus: 2, availableStatusDateStr: '01-06-2026 12:00:00' });
    expect(panel.getState().leadInfo.name).toBe('Tâm');
  });

  it('loads the lead by the phone number when the room names none, and posts nothing for an unknown room', async () => {
    const { panel, gets, statusPosts, told } = setup(room());
    await panel.open();
    expect(gets).toEqual(['api/rooms/getLeadStatusByPhoneNumber?phoneNumber=%2B84%2090-123%204567&authToken=staff-token']);
    // A room with no stored status opens as code 2 and has no status time, so its time text is
    // empty.
    expect([statusPosts(), told, panel.getState().availableStatusDateStr]).toEqual([[], [2], '']);
  });

  it('counts "can\'t call" up from the stored count, and posts "no" with no date after a dismissal', async () => {
    const { panel, statusPosts, told } = setup(room({ available_status: { value: 3, label: "Can't call", times: 2 } }));
    await panel.choose('cantCall');
    await panel.choose('cantCall');
    expect(panel.getState().cantCallTimes).toBe(4);
    panel.openStatusDialog();
    await panel.choose('notAvailable');
    expect(panel.getState()).toMatchObject({ availableRoomStatus: 0, modalStep: 1, showStatusModal: true });
    // Still the two "can't call" posts: choosing "no" only moves the dialog to the date step, and
    // its post waits for `setDate`.
    expect(statusPosts()).toHaveLength(2);
    await panel.setDate(null);
    // The stored count of 2 becomes 3 and then 4, because the second choice counts up from the
    // panel's own state and not from the room record.
    expect(statusPosts()).toEqual([
      { value: 3, label: "Can't call", times: 3 },
      { value: 3, label: "Can't call", times: 4 },
      { value: 0, label: 'No', available_on: null },
    ]);
    expect(told.slice(-1)).toEqual([0]);
    expect(panel.getState()).toMatchObject({ showStatusModal: false, modalStep: 0 });
  });

  it('takes back the status, its time and the count when the host refuses, and says so', async () => {
    const stored = room({ available_status: { value: 3, label: "Can't call", times: 2 }, available_status_date: NOW - 2 * HOUR });
    const { panel, told, alerts } = setup(stored, ['api/rooms/available-status']);
    const before = panel.getState();
    await panel.choose('cantCall');
    expect(panel.getState()).toMatchObject({
      availableRoomStatus: 3,
      cantCallTimes: 2,
      availableStatusDateStr: before.availableStatusDateStr,
    });
    // The first 3 is the choice and the second is the rollback, which here returns to the same
    // code; the count going back from 3 to 2 is what shows that it worked.
    expect(told).toEqual([3, 3]);
    expect(alerts.shown.map((a) => a.message)).toEqual(['notice_text.try_again']);
  });

  it('keeps the note editor open with its text after a failed save, and shows the note after one that worked', async () => {
    const failing = setup(room(), ['api/rooms/editRoomNote']);
    failing.panel.openNoteEditor();
    failing.panel.setNote('Gọi lại sau 18h');
    await failing.panel.submitNote();
    // The typed text survives for another attempt, while the shown note stays at the room's own,
    // empty here.
    expect(failing.panel.getState()).toMatchObject({ showEditRoomNote: true, roomOwnerUserNote: 'Gọi lại sau 18h', shownNote: '' });
    expect(failing.alerts.shown).toHaveLength(1);

    const working = setup(room({ note: 'cũ' }));
    working.panel.openNoteEditor();
    working.panel.setNote('mới');
    await working.panel.submitNote();
    expect(working.panel.getState()).toMatchObject({ showEditRoomNote: false, shownNote: 'mới' });
    expect(working.posts[0]?.body).toEqual({ roomId: 'r1', roomNote: 'mới', authToken: 'staff-token' });
  });

  it('sends no second toggle of the disabled flag while one is on its way, and shows the flag answered', async () => {
    const { panel, posts } = setup(room({ disabled: false }));
    const first = panel.toggleDisabledFieldOfRoom();
    // The first call marks the toggle as under way before it first waits, so this second call
    // returns without posting.
    void panel.toggleDisabledFieldOfRoom();
    await first;
    expect(posts.map((p) => p.body.disabled)).toEqual([true]);
    expect(panel.getState().disabledFieldOfRoom).toBe(true);
  });

  it('calls only a dialable number, and copies it with the fixed notice', async () => {
    const { panel, alerts, links, clipboard } = setup(room());
    panel.callDialog();
    expect(alerts.shown[0]).toMatchObject({ title: 'Xác nhận', message: 'Bạn muốn gọi cho +84 90-123 4567' });
    alerts.press('OK gọi');
    // The button's handler starts its work without returning a promise, so the test lets one turn
    // of the event loop pass before looking at the result.
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.opened).toEqual(['tel:+84901234567']);
    panel.callDialog();
    alerts.press('Copy số');
    await new Promise((resolve) => setImmediate(resolve));
    expect([clipboard.text, alerts.shown.at(-1)?.message]).toEqual(['+84 90-123 4567', 'Đã coppy Phone Number']);

    // With an empty number the dialog still appears, but confirming it opens nothing.
    const silent = setup(room({ phone_number: '' }));
    silent.panel.callDialog();
    silent.alerts.press('OK gọi');
    await new Promise((resolve) => setImmediate(resolve));
    expect(silent.links.opened).toEqual([]);
  });
});
