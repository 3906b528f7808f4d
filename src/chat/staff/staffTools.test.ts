/*
 * Runs the staff chat tools against recorded fakes and checks the requests, messages, alerts and
 * navigation they cause. `setup` builds the fake services and chat side, passes them to
 * `createStaffTools` and returns the tools with the lists the fakes write to. A test scripts the
 * server's answers, calls a tool and then reads those lists or the tools' state. Work that a tool
 * starts without returning a promise needs `flush` before the check, and delayed steps need fake
 * timers.
 */
import { createStaffTools, saleRows, type StaffChatSide, type StaffToolServices } from './staffTools';

const OWN = { _id: 's-thu', name: 'Trần Minh Thư' };
const PARTNER = { _id: 'u-huy', name: 'Bùi Gia Huy' };

/**
 * A scripted server reply: a record becomes the payload of a successful response, an `Error` a
 * rejected request.
 */
type Answer = Record<string, unknown> | Error;

/**
 * `assign` is a queue because one hand-over can claim twice, while `unassign` and `patch` give the
 * same answer at each call. Anything left out counts as an empty payload, which the tools take as
 * success.
 */
function setup(answers: { assign?: Answer[]; unassign?: Answer; patch?: Answer } = {}, standardAloneUser?: unknown) {
  const calls: [string, Record<string, unknown>][] = [];
  const alerts: [string, string][] = [];
  const crashes: unknown[] = [];
  const sent: [string, unknown][] = [];
  const pushed: [string, Record<string, unknown>][] = [];
  let pops = 0;
  // Copied because `shift` below empties the queue, and the caller's array should stay as it was.
  const assignQueue = [...(answers.assign ?? [])];
  // The payload sits two levels deep, under `data.data`, the shape in which the tools receive a
  // REST response.
  const answer = (value: Answer | undefined) => (value instanceof Error ? Promise.reject(value) : Promise.resolve({ data: { data: value ?? {} } }));
  const services: StaffToolServices = {
    postRest: (route, data) => {
      calls.push([route, data]);
      if (route === '/conversation/assignAdmin') return answer(assignQueue.shift());
      if (route === '/conversation/unassignAdmin') return answer(answers.unassign);
      // Every other posted route gets the staff list, with the signed-in member first.
      return Promise.resolve({ data: { data: [OWN, { _id: 's-bao', name: 'Ngô Gia Bảo' }] } });
    },
    patchRest: (route, data) => {
      calls.push([route, data]);
      return answer(answers.patch);
    },
    fetchAuthToken: async () => 'tok-staff',
    // The second entry has no `value`; the opening test expects it to be dropped from
    // `listMessage`.
    getQuickMessages: async () => [{ value: 'Chào bạn' }, { nope: 1 }],
    listSalesId: () => ['s-thu', 's-bao'],
    captureException: (error) => void crashes.push(error),
    alert: (title, message) => void alerts.push([title, message]),
  };
  const side: StaffChatSide = {
    own: () => OWN,
    partner: PARTNER,
    channelId: () => 'ch-1',
    standardAloneUser,
    sendCustomMessage: (text, params) => void sent.push([text, params]),
    sentMessageByText: (text) => void sent.push([text, undefined]),
    pop: () => void (pops += 1),
    // Both kinds of push land in the same list, so a test sees the screen and its params but not
    // which navigator was used.
    pushHere: (key, params) => void pushed.push([key, params]),
    pushRoot: (key, params) => void pushed.push([key, params]),
  };
  const tools = createStaffTools(services, side);
  // `pops` is returned as a function because a plain number would be copied here and stay 0.
  return { tools, calls, alerts, crashes, sent, pushed, pops: () => pops };
}

/**
 * Lets ten rounds of promise callbacks run, enough for the chains in these tests. It does not move
 * timers, so a step behind a delay needs `jest.advanceTimersByTime` first.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// Runs after a failed test too, so fake timers don't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the staff opening', () => {
  // No assign answer is scripted, so the claim gets an empty payload and counts as granted; the
  // chat stays open, hence 0 pops.
  it('sends a stand-alone owner card first, loads the staff and quick messages, and claims for the signed-in staff member', async () => {
    const t = setup({}, { _id: 'o-tam' });
    await t.tools.open();
    await flush();
    expect(t.sent[0]).toEqual(['Bùi Gia Huy ơi, mình xem phòng này được k nhé 😙', { type: 'roomOwnerCard', roomOwnerUserId: 'o-tam' }]);
    expect(t.calls.find(([route]) => route === '/conversation/assignAdmin')?.[1]).toEqual({ authToken: 'tok-staff', saleId: 's-thu', saleName: 'Trần Minh Thư', channelId: 'ch-1' });
    expect(t.tools.getState().saleList.map((s) => s._id)).toEqual(['s-thu', 's-bao']);
    expect(t.tools.getState().listMessage).toEqual([{ value: 'Chào bạn' }]);
    expect(t.pops()).toBe(0);
  });

  it.each([
    ['another sale holds it', { hasAdminSupport: true }, 'Bùi Gia Huy đã có admin hỗ trợ !'],
    ['the cap is reached', { maxAssignPerAdmin: true }, 'Bạn đã vượt quá số lương user support. Bạn cần bỏ bớt user ra để có thể pick tiếp.'],
  ])('closes the chat with an alert when %s', async (_case, refusal, message) => {
    const t = setup({ assign: [refusal] });
    await t.tools.open();
    expect(t.alerts).toEqual([['Thông báo', message]]);
    expect(t.pops()).toBe(1);
  });

  // The error goes to `captureException` and the chat is popped once, whereas a refusal by the
  // server shows an alert as well.
  it('closes the chat without an alert when the claim fails', async () => {
    const t = setup({ assign: [new Error('offline')] });
    await t.tools.open();
    expect([t.alerts, t.pops(), t.crashes.length]).toEqual([[], 1, 1]);
  });
});

describe('handing the chat over', () => {
  it('releases, assigns to the chosen sale, closes the modal and the chat', async () => {
    const t = setup({ assign: [{}] });
    await t.tools.reassignSale('s-bao', 'Ngô Gia Bảo');
    // The release request carries no `saleId`, so its entry reads undefined. The order matters:
    // the chat is released before it is assigned anew.
    expect(t.calls.map(([route, body]) => [route, body.saleId])).toEqual([
      ['/conversation/unassignAdmin', undefined],
      ['/conversation/assignAdmin', 's-bao'],
    ]);
    expect(t.pops()).toBe(1);
  });

  it.each([
    ['refused at the cap', { maxAssignPerAdmin: true }, [['Thông báo', 'Ngô Gia Bảo đã vượt quá số lương user support. Ngô Gia Bảo cần bỏ bớt user ra để có thể pick tiếp.']]],
    ['failed', new Error('offline'), []],
  ])('claims the chat back for the signed-in staff member when the hand-over is %s', async (_case, refusal, alerts) => {
    // The first answer meets the hand-over and the second, an empty one, the claim that takes the
    // chat back. The modal is opened beforehand so that the test can show it stays open for
    // another choice.
    const t = setup({ assign: [refusal, {}] });
    t.tools.toggleAssignModal();
    await t.tools.reassignSale('s-bao', 'Ngô Gia Bảo');
    expect(t.calls.map(([route, body]) => [route, body.saleId])).toEqual([
      ['/conversation/unassignAdmin', undefined],
      ['/conversation/assignAdmin', 's-bao'],
      ['/conversation/assignAdmin', 's-thu'],
    ]);
    expect(t.alerts).toEqual(alerts);
    expect(t.tools.getState().isModalOpen).toBe(true);
    expect(t.pops()).toBe(0);
  });

  it('stops after a failed release', async () => {
    const t = setup({ unassign: new Error('offline') });
    await t.tools.reassignSale('s-bao', 'Ngô Gia Bảo');
    expect(t.calls.map(([route]) => route)).toEqual(['/conversation/unassignAdmin']);
  });

  it('lists the signed-in staff member first and again in place, marked', () => {
    const rows = saleRows([{ _id: 'a', name: 'A' }, { _id: 'b', name: 'B' }, { _id: 'c', name: 'C' }], 'b');
    expect(rows.map(({ record, mine }) => `${mine ? '[Myself] ' : ''}${record.name}`)).toEqual(['[Myself] B', 'A', '[Myself] B', 'C']);
    // An id that is not in the list adds no row at the top.
    expect(saleRows([{ _id: 'a', name: 'A' }], 'z').map((r) => r.record._id)).toEqual(['a']);
  });
});

describe('More Action', () => {
  it('opens the sale-assign modal 300 ms after "Assign!"', () => {
    jest.useFakeTimers();
    const t = setup();
    t.tools.toggleMoreAction();
    t.tools.openAssign();
    // Right after the press both modals are closed; the second opens only once the 300 ms have
    // passed.
    expect(t.tools.getState()).toMatchObject({ isShowMoreActionModal: false, isModalOpen: false });
    jest.advanceTimersByTime(299);
    expect(t.tools.getState().isModalOpen).toBe(false);
    jest.advanceTimersByTime(1);
    expect(t.tools.getState().isModalOpen).toBe(true);
  });

  it.each([
    ['pops the chat when the call succeeds', undefined, 1],
    ['keeps the chat when the call fails', new Error('offline'), 0],
  ])('"Mark Done!" closes the modal at once and %s', async (_case, patch, pops) => {
    const t = setup({ patch });
    t.tools.toggleMoreAction();
    t.tools.markMessageIsResponded();
    // The second press comes while the first request is still under way. The check below expects a
    // single call, so a double tap must not send the request twice.
    t.tools.markMessageIsResponded();
    expect(t.tools.getState().isShowMoreActionModal).toBe(false);
    await flush();
    expect(t.calls).toEqual([['/conversation/markMessageIsResponded', { channelId: 'ch-1', destUserId: 'u-huy', saleId: 's-thu', authToken: 'tok-staff' }]]);
    expect(t.pops()).toBe(pops);
  });

  it('files the chat as pending 300 ms after the modal closes', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.tools.addToPending();
    expect(t.calls).toEqual([]);
    jest.advanceTimersByTime(300);
    // The 300 ms have already elapsed on the fake clock, so what remains is promise work, which
    // `flush` carries through to the request and the pop.
    jest.useRealTimers();
    await flush();
    expect(t.calls.map(([route]) => route)).toEqual(['/conversation/channelToPending']);
    expect(t.pops()).toBe(1);
  });
});

describe('quick messages and room cards', () => {
  it('sends a quick message and a picked room as a card', () => {
    const t = setup();
    t.tools.findTemplateMessage();
    t.tools.sendQuickMessage('Chào bạn');
    expect(t.tools.getState().isShowChatModal).toBe(false);
    t.tools.findRoomsToSend();
    const [key, params] = t.pushed[0] ?? [];
    expect(key).toBe('roomSearch');
    // Plays the part of the search screen by calling the callback it was given with the picked
    // room. The card then carries that room's id as `foundRoomId`, unlike the opening card, which
    // carries `roomOwnerUserId`.
    (params?.onRoomSelected as (room: { _id: string }) => void)({ _id: 'r-12' });
    expect(t.sent).toEqual([
      ['Chào bạn', undefined],
      ['Bùi Gia Huy ơi, bạn xem thử phòng này coi có đặt được k nhé 😙', { type: 'roomOwnerCard', foundRoomId: 'r-12' }],
    ]);
  });
});
