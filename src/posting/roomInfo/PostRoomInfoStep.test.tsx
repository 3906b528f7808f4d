/*
 * Renders the whole posting wizard with a test kit and works the room-information step as a user
 * would, by typing, pressing and leaving fields. Small helpers reach the fields by their test ids,
 * and one of them fills in a valid form that tests then spoil in one place. Results are read from
 * the screen, from the step statuses and from the stored draft. The draft is read after the next
 * step has appeared, because this step writes it while being removed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addressData } from '../../model/places';
import { draftKeyOf, ROOM_INFO_DRAFT_KEYS } from '../drafts';
import { createPostingKit, finishAnimations, renderPosting, type PostingKitOptions } from '../wizard/posting.testKit';
import { RoomPostingWizard } from '../wizard/RoomPostingWizard';

/**
 * The step shows a loading view under another id until its fields are read, so finding roomInfo
 * means the form is ready. A roomInfo option opens the wizard on an existing room instead of a new
 * one.
 */
async function openWizard(options: PostingKitOptions & { roomInfo?: Record<string, unknown> } = {}) {
  const kit = createPostingKit(options);
  const rendered = renderPosting(<RoomPostingWizard roomInfo={options.roomInfo} navigator={kit.navigator} />, kit);
  await screen.findByTestId('roomInfo', {}, { timeout: 3000 });
  return { kit, ...rendered };
}

/**
 * Goes through the field's own change handler, so money typed here is stripped to its raw form
 * just as on a device.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`roomInfo.${id}`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the text on display, which for money differs from what is stored: 1234567 is read here as
 * 1,234,567.
 */
const valueOf = (id: string) => screen.getByTestId(`roomInfo.${id}`).props.value;
const unitOf = (id: string) => screen.getByTestId(`roomInfo.${id}.unit`).props.children;

/**
 * The smallest form that passes in VND. The internet cost stays empty because it is optional, and
 * the parking cost because its row is closed. Tests that need another value type it after this
 * call, since the call overwrites what was there.
 */
function fillRequired() {
  press('roomInfo.roomType.Shared');
  type('numberRoom', '2');
  type('numberRenter', '3');
  press('roomInfo.roomGender.female');
  type('roomArea', '22.5');
  type('roomPrice', '2800000');
  type('roomDeposit', '1');
  type('electricPrice', '3500');
  type('waterPrice', '100000');
}

async function draftOf(kit: ReturnType<typeof createPostingKit>) {
  return kit.storage.multiGet(ROOM_INFO_DRAFT_KEYS);
}

/**
 * The required fields that are typed. The two picked ones, room type and gender, are checked on
 * their own, and parkingFee is required only while its row is open.
 */
const MARKED = ['numberRoom', 'numberRenter', 'roomArea', 'roomPrice', 'roomDeposit', 'electricPrice', 'waterPrice'];

describe('the wizard around the room-information step', () => {
  it('shows the login view while signed out, and leaves the wizard when it closes', async () => {
    const kit = createPostingKit({ signedIn: false });
    renderPosting(<RoomPostingWizard navigator={kit.navigator} />, kit);
    await screen.findByTestId('loginView');
    expect(screen.queryByTestId('roomPosting')).toBeNull();
    press('loginView.close');
    expect(kit.navigation.pops).toEqual([1]);
  });

  it('shows the title, cancel, no back icon at the first position and the four labelled positions', async () => {
    await openWizard();
    expect(screen.getByText('List your room')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The header slot exists at the first position too, so the test looks for content inside it. A
    // later test finds content in the same slot on the address step.
    expect(within(screen.getByTestId('screenHeader.left1')).queryAllByText(/./)).toHaveLength(0);
    for (const label of ['Information', 'Address', 'Amenities', 'Confirmation']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the room-information step', () => {
  it('marks every missing field on Next and stays; a field clears its mark when it gets a value', async () => {
    const { kit } = await openWizard();
    press('roomInfo.next');
    for (const id of MARKED) expect(screen.getByTestId(`roomInfo.${id}.error`)).toBeTruthy();
    expect(screen.getByTestId('roomInfo.roomType.error')).toBeTruthy();
    expect(screen.getByTestId('roomInfo.roomGender.error')).toBeTruthy();
    // The internet cost may stay empty, so it gets no mark; the parking cost is not on screen at
    // all.
    expect(screen.queryByTestId('roomInfo.wifiCost.error')).toBeNull();
    expect(screen.queryByTestId('roomInfo.parkingFee')).toBeNull();
    expect(kit.stepStatus.read(0)).toBe('current');

    // A pick clears its mark at once, whereas a typed field clears it on blur, as the next lines
    // do for the area.
    press('roomInfo.roomType.House');
    expect(screen.queryByTestId('roomInfo.roomType.error')).toBeNull();
    type('roomArea', '30');
    fireEvent(screen.getByTestId('roomInfo.roomArea'), 'blur');
    expect(screen.queryByTestId('roomInfo.roomArea.error')).toBeNull();
    // Leaving the rent while it is still empty must not clear its mark.
    fireEvent(screen.getByTestId('roomInfo.roomPrice'), 'blur');
    expect(screen.getByTestId('roomInfo.roomPrice.error')).toBeTruthy();
  });

  // Text that cannot be read as an amount is shown as typed. 1e309 is beyond the range of a
  // JavaScript number, while 1e20 is a proper number and is shown grouped, yet lies above the
  // limit. A rent of 0 is refused although the other amounts accept it.
  it.each([
    ['abc', 'abc'],
    ['-1', '-1'],
    ['1e309', '1e309'],
    ['1e20', '100,000,000,000,000,000,000'],
    ['0', '0'],
  ])('refuses a rent of %s with the amount error, shown as %s, and hands nothing over', async (typed, shown) => {
    const { kit } = await openWizard();
    fillRequired();
    // Replaces the valid rent from fillRequired, so the rent is the only field that can stop the
    // step.
    type('roomPrice', typed);
    expect(valueOf('roomPrice')).toBe(shown);
    press('roomInfo.next');
    expect(screen.getByTestId('roomInfo.roomPrice.error').props.children).toBe('Enter a rent above 0 and at most 1,000,000,000 VND');
    expect(screen.queryByTestId('address')).toBeNull();
    expect(kit.stepStatus.read(0)).toBe('current');
    // Leaving the field keeps the mark while the rent is still none; a real one clears it.
    fireEvent(screen.getByTestId('roomInfo.roomPrice'), 'blur');
    expect(screen.getByTestId('roomInfo.roomPrice.error')).toBeTruthy();
    type('roomPrice', '2800000');
    fireEvent(screen.getByTestId('roomInfo.roomPrice'), 'blur');
    expect(screen.queryByTestId('roomInfo.roomPrice.error')).toBeNull();
    press('roomInfo.next');
    await screen.findByTestId('address');
  });

  describe('with the currency picker', () => {
    // The picker slides in and out; each test lets it finish, as a person would.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Nothing is converted when the currency changes. The rent of 2800000 typed for VND is now
    // read as USD and exceeds the limit of 100,000 without being typed again.
    it('holds the bound of the chosen currency, and refuses a deposit or cost that is no amount', async () => {
      await openWizard();
      fillRequired();
      press('roomInfo.roomPrice.unit.press');
      await finishAnimations();
      press('currencyLocalModal.USD');
      await finishAnimations();
      type('roomDeposit', 'abc');
      type('electricPrice', '-3');
      press('roomInfo.next');
      expect(screen.getByTestId('roomInfo.roomPrice.error').props.children).toBe('Enter a rent above 0 and at most 100,000 USD');
      expect(screen.getByTestId('roomInfo.roomDeposit.error').props.children).toBe('Enter an amount from 0 to 100,000 USD');
      expect(screen.getByTestId('roomInfo.electricPrice.error')).toBeTruthy();
      // The water cost is 100000, exactly the USD limit, and passes: the upper bound is inclusive.
      expect(screen.queryByTestId('roomInfo.waterPrice.error')).toBeNull();
      expect(screen.queryByTestId('address')).toBeNull();
    });

    it('starts empty in the app currency without a draft, and the picker changes every unit to SGD', async () => {
      await openWizard();
      expect(valueOf('roomArea')).toBe('');
      expect(unitOf('electricPrice')).toBe('VND');
      press('roomInfo.roomPrice.unit.press');
      await finishAnimations();
      press('currencyLocalModal.SGD');
      await finishAnimations();
      // No room type is picked yet, so the rent is counted per room.
      expect(unitOf('roomPrice')).toBe('SGD/room');
      for (const id of ['electricPrice', 'waterPrice']) expect(unitOf(id)).toBe('SGD');
      expect(unitOf('wifiCost')).toBe('SGD/month');
    });
  });

  it.each([
    ['House', 'NUMBER OF UNITS', 'VND/unit'],
    ['Apartment', 'NUMBER OF UNITS', 'VND/unit'],
    ['Shared', 'NUMBER OF ROOMS', 'VND/person'],
    ['Dormitory', 'NUMBER OF ROOMS', 'VND/person'],
    ['NotShared', 'NUMBER OF ROOMS', 'VND/room'],
  ])('%s counts and prices as %s, %s', async (roomType, numberLabel, rentUnit) => {
    await openWizard();
    // Before a type is picked the rent is per room, so the House, Apartment, Shared and Dormitory
    // rows prove a change and NotShared proves that the unit stays.
    expect(unitOf('roomPrice')).toBe('VND/room');
    press(`roomInfo.roomType.${roomType}`);
    expect(screen.getByText(numberLabel)).toBeTruthy();
    expect(unitOf('roomPrice')).toBe(rentUnit);
    const units = roomType === 'House' || roomType === 'Apartment';
    expect(unitOf('numberRenter')).toBe(units ? 'person(s)/unit' : 'person(s)/room');
  });

  it('shows money with group separators and keeps the digits alone', async () => {
    const { kit } = await openWizard();
    type('roomPrice', '1234567');
    expect(valueOf('roomPrice')).toBe('1,234,567');
    // This is what the input holds when 8 is added after 1,234,567. The separators are dropped to
    // give 12345678, and the text is grouped afresh.
    type('roomPrice', '1,234,5678');
    expect(valueOf('roomPrice')).toBe('12,345,678');
    fillRequired();
    // Typed after fillRequired, which had put 2800000 in the rent.
    type('roomPrice', '7654321');
    press('roomInfo.next');
    await screen.findByTestId('address');
    // The draft keeps plain digits, with no separators, so it can be read back and formatted
    // again. The area keeps its decimal point.
    expect(await draftOf(kit)).toMatchObject({ roomPrice: '7654321', roomArea: '22.5', numberRoom: '2' });
  });

  it('makes a cost free by its check or by a 0 typed alone, locks it, and empties it when unticked', async () => {
    await openWizard();
    press('roomInfo.waterPrice.checkbox');
    expect(valueOf('waterPrice')).toBe('Free');
    // A free cost shows a word in place of a number, so the field is locked to keep that word from
    // being edited as an amount.
    expect(screen.getByTestId('roomInfo.waterPrice').props.editable).toBe(false);
    press('roomInfo.waterPrice.checkbox');
    expect(valueOf('waterPrice')).toBe('');
    expect(screen.getByTestId('roomInfo.waterPrice').props.editable).toBe(true);
    // For a cost, 0 and free are the same value, so typing 0 has the same effect as ticking the
    // box.
    type('electricPrice', '0');
    expect(valueOf('electricPrice')).toBe('Free');
  });

  it('asks for a parking cost only with parking space, and hands over none without it', async () => {
    // The draft holds a fee while the row is closed, the state in which a fee could slip through
    // unseen.
    const { kit } = await openWizard({ drafts: { parkingFee: '150000', showParkingFee: false } });
    fillRequired();
    press('roomInfo.parking');
    // With the row open, an empty fee counts as missing and stops the step.
    type('parkingFee', '');
    press('roomInfo.next');
    expect(screen.getByTestId('roomInfo.parkingFee.error')).toBeTruthy();
    type('parkingFee', '150000');
    // Closes the row with 150000 still typed. The mark from the earlier check no longer stops the
    // step, and the fee must be gone from the draft afterwards.
    press('roomInfo.parking');
    expect(screen.queryByTestId('roomInfo.parkingFee')).toBeNull();
    press('roomInfo.next');
    await screen.findByTestId('address');
    expect(await draftOf(kit)).toMatchObject({ parkingFee: '', showParkingFee: false, wifiCost: '' });
  });

  it('passes with an empty internet cost and hands over a free one as 0', async () => {
    const { kit } = await openWizard();
    fillRequired();
    press('roomInfo.wifiCost.checkbox');
    press('roomInfo.next');
    await screen.findByTestId('address');
    // Free is stored as the text 0, which keeps it apart from an empty cost, meaning that nothing
    // was given.
    expect((await draftOf(kit)).wifiCost).toBe('0');
  });

  it('restores every field, the parking row and the currency from the draft', async () => {
    await openWizard({
      drafts: {
        roomType: 'Apartment',
        numberRoom: '2',
        numberRenter: '4',
        roomGender: 'male',
        roomArea: '65',
        roomPrice: '4800',
        roomDeposit: '2',
        electricPrice: '60',
        waterPrice: '0',
        wifiCost: '30',
        parkingFee: '120',
        showParkingFee: true,
        currency: 'SGD',
      },
    });
    expect(valueOf('numberRoom')).toBe('2');
    expect(valueOf('roomPrice')).toBe('4,800');
    // A stored 0 comes back as a ticked, free cost.
    expect(valueOf('waterPrice')).toBe('Free');
    expect(valueOf('parkingFee')).toBe('120');
    // The rent unit joins two restored values, the currency SGD and the type Apartment, which is
    // priced per unit.
    expect(unitOf('roomPrice')).toBe('SGD/unit');
    expect(unitOf('parkingFee')).toBe('SGD/month');
  });

  it('shows nothing of a draft another account left, nor of one kept by older versions under bare keys', async () => {
    // The same values are stored twice, under bare keys and under another account's keys. Reading
    // either set would fill the fields checked below.
    const left = { roomType: 'House', roomArea: '80', roomPrice: '9000000', numberRoom: '1' };
    await openWizard({
      stored: {
        ...left,
        ...Object.fromEntries(Object.entries(left).map(([key, value]) => [draftKeyOf('someone-else', key), value])),
      },
    });
    for (const id of ['roomArea', 'roomPrice', 'numberRoom']) expect(valueOf(id)).toBe('');
  });

  it('opens an edited old-form room in VND with its money as text', async () => {
    await openWizard({
      roomInfo: { _id: 'r1', room_is_shared: true, room_price: 2_800_000, room_area: 25, currency: 'USD', number_room: '4', parking_fee: 0 },
    });
    expect(screen.getByText('Edit your room')).toBeTruthy();
    expect(valueOf('roomPrice')).toBe('2,800,000');
    expect(valueOf('roomArea')).toBe('25');
    // The old number_room of 4 is not taken over as the number of rooms, so the user has to enter
    // it.
    expect(valueOf('numberRoom')).toBe('');
    // The parking row is open although the fee is 0, because the old record names a fee and 0
    // means free.
    expect(valueOf('parkingFee')).toBe('Free');
    // The record says USD but the form opens in VND, and room_is_shared makes the rent count per
    // person.
    expect(unitOf('roomPrice')).toBe('VND/person');
  });
});

describe('the step indicator', () => {
  // The columns are whether the form is filled first, the position tapped, the test id that must
  // appear, and the statuses from position 0 on. In the third row the jump to 3 leaves this valid
  // step and halts at the address, whose district is missing.
  it.each([
    ['the next position with valid fields moves on', true, 1, 'address', ['finished', 'current']],
    ['the next position with missing fields marks them and stays', false, 1, 'roomInfo', ['current', 'unfinished']],
    ['the last position jumps on and stops at the missing address', true, 3, 'address.district.error', ['finished', 'current', 'unfinished', 'unfinished']],
    ['a jump stops where a check fails', false, 2, 'roomInfo', ['current', 'unfinished', 'unfinished']],
  ])('a tap on %s', async (_case, valid, position, shown, statuses) => {
    const { kit } = await openWizard();
    if (valid) fillRequired();
    press(`stepIndicator.${position}`);
    await screen.findByTestId(shown);
    // Reads as many positions as the row lists, so a shorter list leaves the later positions
    // unchecked.
    expect(statuses.map((_, at) => kit.stepStatus.read(at))).toEqual(statuses);
    if (!valid) expect(screen.getByTestId('roomInfo.numberRoom.error')).toBeTruthy();
  });

  it('goes back by an earlier position or the back icon with the draft restored, leaving in progress', async () => {
    // The ward is looked up by the chosen district's code, so the two belong together. With the
    // rest of the address in the draft, the address step passes without any typing.
    const district = addressData.districts.find((row) => row.cityCode === 'HCM')!;
    const ward = addressData.wards.find((row) => row.districtCode === district.code)!;
    const { kit } = await openWizard({ drafts: { city: addressData.cities[0], district, ward, streetName: 'Lê Lợi', houseNumber: '12' } });
    fillRequired();
    press('roomInfo.next');
    await screen.findByTestId('address');
    press('address.next');
    await screen.findByTestId('utilities');
    press('stepIndicator.0');
    await screen.findByTestId('roomInfo');
    // The step was removed and is built anew, so the rent on screen comes from the draft and not
    // from memory.
    await waitFor(() => expect(valueOf('roomPrice')).toBe('2,800,000'));
    // The address was passed with Next and stays finished, while the utilities step was left by
    // going back and counts as in progress.
    expect([0, 1, 2].map(kit.stepStatus.read)).toEqual(['current', 'finished', 'inprogress']);
    press('roomInfo.next');
    await screen.findByTestId('address');
    expect(within(screen.getByTestId('screenHeader.left1')).queryAllByText(/./).length).toBeGreaterThan(0);
    act(() => press('screenHeader.left1'));
    await screen.findByTestId('roomInfo');
    // Leaving backwards turns the address from finished to in progress, although it had passed
    // before.
    expect(kit.stepStatus.read(1)).toBe('inprogress');
  });
});
