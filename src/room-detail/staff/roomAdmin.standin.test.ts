import { roomStaffState } from '../../../standin/routes/roomStaff';
import { staffIds } from '../../../standin/fixtures/users';
import { issueToken, startWire, type WireClients } from '../../../test/standinHarness';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeClipboard } from '../../platform/clipboard.fake';
import { createFakeLinks } from '../../platform/links.fake';
import type { RoomRecord } from '../types';
import { createRoomAdminController } from './roomAdminController';

const FINDER_ID = '5a1e0c9f2b7d4e0012a0u001';
const HOUR = 3_600_000;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await wire.standin.close();
});

/**
 * The token is issued once and handed back on every fetch, so the whole panel acts as this one
 * user. The alerts come back beside the panel because a failed status or note save shows there.
 */
function panelAs(userId: string, room: RoomRecord) {
  const token = issueToken(wire.standin, userId, HOUR).value;
  const alerts = createFakeAlerts();
  const panel = createRoomAdminController(
    {
      api: wire.api,
      urls: wire.urls,
      auth: { fetchAuthToken: async () => token },
      alerts,
      clipboard: createFakeClipboard(),
      links: createFakeLinks(),
      text: (key) => key,
      now: Date.now,
      logWarning: () => undefined,
    },
    room,
    () => undefined,
  );
  return { panel, alerts };
}

/**
 * Looks the room up again at each call, so an expectation reads the host's present record. The id
 * must exist there.
 */
const hostRoom = (id: string) => wire.standin.state.rooms.find((r) => r._id === id)!;

describe('the staff panel against the stand-in', () => {
  it('as staff: loads the lead, posts a status, toggles the flag and saves the note', async () => {
    // Status 2 keeps opening from posting a fall-back, which only code 1 can trigger, and the lead
    // id makes the lead load by id.
    const stored = wire.standin.state.rooms.find((r) => r.lead_id && r.available_status.value === 2)!;
    const { panel, alerts } = panelAs(staffIds[0]!, { ...stored });
    await panel.open();
    expect(panel.getState().leadInfo._id).toBe(stored.lead_id);

    await panel.choose('cantCall');
    // The count of 1 is the panel's starting 0 plus this one choice.
    expect(hostRoom(stored._id).available_status).toEqual({ value: 3, label: "Can't call", times: 1 });

    await panel.toggleDisabledFieldOfRoom();
    expect([hostRoom(stored._id).disabled, panel.getState().disabledFieldOfRoom]).toEqual([true, true]);

    panel.openNoteEditor();
    panel.setNote('Chủ hẹn gọi lại thứ Hai');
    await panel.submitNote();
    expect(hostRoom(stored._id).note).toBe('Chủ hẹn gọi lại thứ Hai');
    expect(panel.getState().shownNote).toBe('Chủ hẹn gọi lại thứ Hai');
    expect(alerts.shown).toEqual([]);
  });

  it("refuses a finder's token: the status goes back and nothing on the host changes", async () => {
    const stored = wire.standin.state.rooms.find((r) => r.available_status.value === 2)!;
    const { panel, alerts } = panelAs(FINDER_ID, { ...stored });
    await panel.open();
    expect(panel.getState().leadInfo).toEqual({});
    await panel.choose('available');
    await panel.toggleDisabledFieldOfRoom();
    expect(panel.getState()).toMatchObject({ availableRoomStatus: 2, disabledFieldOfRoom: false });
    expect(hostRoom(stored._id).available_status.value).toBe(2);
    expect(hostRoom(stored._id).disabled).toBe(stored.disabled);
    expect(roomStaffState(wire.standin.state).statusPosts).toEqual([]);
    // The lead, the status and the flag all fail here, yet one alert shows: the lead load and the
    // toggle only log a failure, while the status choice also tells the user.
    expect(alerts.shown).toHaveLength(1);
  });
});
