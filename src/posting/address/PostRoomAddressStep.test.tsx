/*
 * Drives the address step on its own, rendered with a posting kit whose drafts and postal answers
 * each test chooses. What the step hands over through `setData` is collected in `handed`, so a
 * test presses, types or sends a jump and then compares that list, the error marks or the stored
 * draft. Tests with dialogs or the postal debounce run on fake timers and must put the real ones
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addressData } from '../../model/places';
import { ADDRESS_DRAFT_KEYS } from '../drafts';
import {
  aloneStepInputs,
  createPostingKit,
  finishAnimations,
  renderPosting,
  stepScroller,
  type PostingKitOptions,
} from '../wizard/posting.testKit';
import type { JumpPulse } from '../wizard/stepNavigation';
import type { StepInputs } from '../wizard/useRoomPosting';
import { POSTAL_DEBOUNCE_MS, PostRoomAddressStep } from './PostRoomAddressStep';

/**
 * City rows come from the app's own address data, so the codes match the districts and wards
 * looked up below; the `!` makes a missing row fail at its first use.
 */
const SG = addressData.cities.find((row) => row.code === 'SG')!;
const HN = addressData.cities.find((row) => row.code === 'HN')!;
const scroller = stepScroller();

/**
 * A promise settled from outside, which lets a test decide in which order two requests are
 * answered.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders the step at position 1 and returns once its fields are on screen. The wait is needed
 * because the step shows only a spinner until its draft has been read. `more` is spread last, so a
 * test can replace any input, including `takePulse`.
 */
async function showStep(options: PostingKitOptions = {}, more: Partial<StepInputs> = {}) {
  const kit = createPostingKit(options);
  const handed: object[] = [];
  const inputs = aloneStepInputs(kit, 1, handed, { takePulse: (pulse, at) => pulse !== null && at === 1, ...more });
  const view = renderPosting(<PostRoomAddressStep {...inputs} scroller={scroller} />, kit);
  await screen.findByTestId('address', {}, { timeout: 3000 });
  return { kit, handed, inputs, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A field's own element, for example `address.district` for the id `district`.
 */
const shown = (id: string) => screen.getByTestId(`address.${id}`);

describe('the address step', () => {
  it('starts at the user city without a draft and marks the missing Vietnamese fields on Next', async () => {
    const { handed } = await showStep();
    expect(screen.getByText('Hồ Chí Minh')).toBeTruthy();
    press('address.next');
    expect(handed).toEqual([]);
    // An empty hand-over list together with four marks shows that Next stopped at validation and
    // marked every missing field, not just the first.
    for (const key of ['district', 'ward', 'streetName', 'houseNumber']) expect(screen.getByTestId(`address.${key}.error`)).toBeTruthy();
  });

  describe('with its pick dialogs', () => {
    // A dialog fades in and slides out; each test lets it finish, as a person would.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Hanoi is set without a district, so the ward tap is blocked by the district. The first
    // district is then confirmed with OK and a second one picked but dismissed through the
    // backdrop; the field must show the first again.
    it('marks the district and opens nothing on a ward tap; a dismissed pick puts the old value back', async () => {
      await showStep({ drafts: { city: HN } });
      press('address.ward');
      expect(screen.getByTestId('address.district.error')).toBeTruthy();
      press('address.district');
      await finishAnimations();
      const first = addressData.districts.find((row) => row.cityCode === 'HN')!;
      press(`address.row.${first.code}`);
      press('address.dialog.ok');
      await finishAnimations();
      expect(screen.queryByTestId('address.district.error')).toBeNull();
      expect(within(shown('district')).getByText(first.text)).toBeTruthy();
      press('address.district');
      await finishAnimations();
      const second = addressData.districts.filter((row) => row.cityCode === 'HN')[1];
      press(`address.row.${second.code}`);
      act(() => screen.getByTestId('address.dialog').props.onBackdropPress());
      await finishAnimations();
      expect(within(shown('district')).getByText(first.text)).toBeTruthy();
    });

    // Singapore is the city here because its address uses a postal code. OK is pressed with
    // nothing typed, so Next must still find the field missing.
    it('counts OK on an empty postal text as missing', async () => {
      await showStep({ drafts: { city: SG } });
      press('address.postalCode');
      await finishAnimations();
      press('address.dialog.ok');
      await finishAnimations();
      press('address.next');
      expect(screen.getByTestId('address.postalCode.error')).toBeTruthy();
    });
  });

  it('applies only the newest postal answer, de-duplicated, and fills from a pick', async () => {
    jest.useFakeTimers();
    try {
      // One pending answer per text expected to be asked for; `asked` records the order of the
      // requests.
      const answers: Record<string, ReturnType<typeof deferred<unknown>>> = { '23': deferred(), '2388': deferred() };
      const asked: string[] = [];
      const { handed } = await showStep(
        { drafts: { city: SG }, postalAnswer: (text) => (asked.push(text), answers[text].promise) },
        {},
      );
      press('address.postalCode');
      // "2" is replaced by "23" before the debounce runs out, so it is never asked for. "23" and
      // "2388" each get the full delay, which gives two requests.
      fireEvent.changeText(screen.getByTestId('address.postalText'), '2');
      fireEvent.changeText(screen.getByTestId('address.postalText'), '23');
      act(() => void jest.advanceTimersByTime(POSTAL_DEBOUNCE_MS));
      fireEvent.changeText(screen.getByTestId('address.postalText'), '2388');
      act(() => void jest.advanceTimersByTime(POSTAL_DEBOUNCE_MS));
      expect(asked).toEqual(['23', '2388']);
      const row = { code: 'a', postal: '238801', name: '1 Orchard Road', district: { code: 6509 }, street_name: 'Orchard Road', blk_no: '1' };
      // The newer request is answered first, with rows "a" and "b" sharing postal code 238801; the
      // older answer arrives afterwards with 230000. One suggestion for 238801 and none for 230000
      // must remain.
      await act(async () => answers['2388'].resolve({ data: [row, { ...row, code: 'b' }] }));
      await act(async () => answers['23'].resolve({ data: [{ ...row, code: 'old', postal: '230000' }] }));
      expect(screen.queryByTestId('address.suggestion.230000')).toBeNull();
      expect(screen.getAllByTestId('address.suggestion.238801')).toHaveLength(1);
      press('address.suggestion.238801');
      press('address.dialog.ok');
      expect(shown('streetName').props.value).toBe('Orchard Road');
      expect(shown('houseNumber').props.value).toBe('1');
      press('address.next');
      expect(handed).toEqual([
        expect.objectContaining({ city: SG, postalCode: row, district: expect.objectContaining({ code: 6509 }), streetName: 'Orchard Road' }),
      ]);
    } finally {
      // Runs even when an expectation throws, so that fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a jump from the first step reads the draft, goes on when valid and writes the draft', async () => {
    const district = addressData.districts.find((row) => row.cityCode === 'HCM')!;
    const ward = addressData.wards.find((row) => row.districtCode === district.code)!;
    const draft = { city: addressData.cities[0], district, ward, streetName: 'Lê Lợi', houseNumber: '12' };
    // A jump from step 0 to step 3 that passes through this step, whose position is 1. Since
    // `from` is another step, the draft is read again before the fields are checked.
    const jump: JumpPulse = { seq: 1, target: 1, from: 0, to: 3 };
    const { handed, kit } = await showStep({ drafts: draft }, { goTwoOrMoreNextStep: jump });
    // Lets the pending promises of the draft read and write settle before the results are
    // compared.
    await act(async () => undefined);
    expect(handed).toEqual([expect.objectContaining({ ...draft, destinationStep: { value: true, from: 0, to: 3 } })]);
    expect(await kit.storage.multiGet(ADDRESS_DRAFT_KEYS)).toMatchObject(draft);
  });
});
