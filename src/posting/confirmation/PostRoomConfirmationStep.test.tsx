/*
 * Renders the confirmation step on its own with a kit that supplies its services and draft
 * storage, and drives it by test ids. `showStep` waits for the form and returns two lists that
 * fill up as the step works: `handed` with the posted records and `searches` with the callbacks of
 * opened user searches. The tests type, press and then compare those lists, the shown values or
 * the stored draft with what was entered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONFIRMATION_DRAFT_KEYS } from '../drafts';
import { aloneStepInputs, createPostingKit, renderPosting, stepScroller, type PostingKitOptions } from '../wizard/posting.testKit';
import { PostRoomConfirmationStep, type PostRoomConfirmationStepProps } from './PostRoomConfirmationStep';

const scroller = stepScroller();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function showStep(options: PostingKitOptions = {}, more: Partial<PostRoomConfirmationStepProps> = {}) {
  const kit = createPostingKit(options);
  const handed: object[] = [];
  const searches: ((user: { _id: string; name?: string }) => void)[] = [];
  // `more` is spread last, so a test can override any prop set here.
  const props: PostRoomConfirmationStepProps = {
    ...aloneStepInputs(kit, 3, handed),
    scroller,
    getRoomName: () => 'Phòng ở ghép Lê Lợi, Quận 1',
    showTimePicker: false,
    isAdmin: false,
    isUpdatingRoomCase: false,
    submitInProgress: false,
    defaultRoomOwner: {},
    defaultRoomAdmin: {},
    // Keeps the callback instead of answering, which lets a test choose the user at a later
    // moment.
    searchUser: (callback) => searches.push(callback),
    lastBuiltTitle: { current: null },
    ...more,
  };
  const view = renderPosting(<PostRoomConfirmationStep {...props} />, kit);
  // The step shows a loading view until its stored values are read, so the form has to be awaited.
  await screen.findByTestId('confirmation', {}, { timeout: 3000 });
  return { kit, handed, searches, view, props };
}

describe('the confirmation step', () => {
  it('fills the built title, stops at 60 with its counter, and hands over once filled', async () => {
    const { handed } = await showStep();
    expect(screen.getByTestId('confirmation.roomName').props.value).toBe('Phòng ở ghép Lê Lợi, Quận 1');
    // Of the 75 letters 60 are kept, which the counter shows at once and the handed title confirms
    // at the end.
    fireEvent.changeText(screen.getByTestId('confirmation.roomName'), 'a'.repeat(75));
    expect(screen.getByText('60/60')).toBeTruthy();
    press('confirmation.post');
    expect(screen.getByTestId('confirmation.phoneNumber.error')).toBeTruthy();
    expect(screen.getByTestId('confirmation.notes.error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('confirmation.phoneNumber'), '0901234567');
    fireEvent.changeText(screen.getByTestId('confirmation.notes'), 'Gần chợ Bến Thành');
    press('confirmation.post');
    expect(handed).toEqual([
      expect.objectContaining({
        phoneNumber: '0901234567',
        roomName: 'a'.repeat(60),
        roomOwner: {},
        roomAdmin: {},
      }),
    ]);
  });

  it('keeps a typed title from the draft and ignores taps while a post runs', async () => {
    // The draft's title differs from the last built one, so it counts as typed and wins over the
    // title from `getRoomName`.
    const { handed } = await showStep(
      { drafts: { roomName: 'Tiêu đề của tôi', phoneNumber: '1', notes: 'n' } },
      { submitInProgress: true, lastBuiltTitle: { current: 'Phòng cũ, Quận 3' } },
    );
    expect(screen.getByTestId('confirmation.roomName').props.value).toBe('Tiêu đề của tôi');
    expect(screen.getByTestId('confirmation.spinner')).toBeTruthy();
    press('confirmation.post');
    expect(handed).toEqual([]);
  });

  it('asks staff for the owner and the admin, which "XOÁ" clears to a chosen empty admin; the booking fee shows separators', async () => {
    const { handed, searches } = await showStep(
      { drafts: { phoneNumber: '1', notes: 'n' } },
      { isAdmin: true },
    );
    // The first press is meant to fail, so that the owner's error text appears.
    press('confirmation.post');
    expect(screen.getByText('Vui lòng chọn chủ phòng')).toBeTruthy();
    press('confirmation.roomOwner');
    // The user search answers later, as a screen of its own would.
    act(() => searches[0]({ _id: 'owner-1', name: 'Võ Thanh Tâm' }));
    // Clearing stores a record with an empty id and a name of its own, and that record is handed
    // over as it stands.
    press('confirmation.clearAdmin');
    // Separators belong to the shown value; the field itself keeps the bare digits, as the
    // hand-over below checks.
    fireEvent.changeText(screen.getByTestId('confirmation.bookingFee'), '1500000');
    expect(screen.getByTestId('confirmation.bookingFee').props.value).toBe('1,500,000');
    press('confirmation.post');
    expect(handed).toEqual([
      expect.objectContaining({
        roomOwner: { id: 'owner-1', name: 'Võ Thanh Tâm' },
        roomAdmin: { id: '', name: '(Chưa chọn)' },
        bookingFee: '1500000',
      }),
    ]);
  });

  it('keeps what was typed in the draft from the post on, while the step stays shown', async () => {
    const { kit, handed } = await showStep();
    fireEvent.changeText(screen.getByTestId('confirmation.roomName'), 'Phòng có ban công, Quận 1');
    fireEvent.changeText(screen.getByTestId('confirmation.phoneNumber'), '0903111222');
    fireEvent.changeText(screen.getByTestId('confirmation.notes'), 'Gần chợ Bến Thành');
    // The step does not wait for its draft write, so the storage is polled with `waitFor` instead
    // of being read once.
    press('confirmation.post');
    expect(handed).toHaveLength(1);
    // The step is still on screen (a failed post leaves it there); an app closed now finds the fields.
    await waitFor(async () =>
      expect(await kit.storage.multiGet(CONFIRMATION_DRAFT_KEYS)).toMatchObject({
        roomName: 'Phòng có ban công, Quận 1',
        phoneNumber: '0903111222',
        notes: 'Gần chợ Bến Thành',
      }),
    );
  });
});
