/*
 * Renders the images and utilities step alone over a posting kit and follows picks through upload
 * to the hand-over. The kit's image source and uploader are steered by each case, while
 * `imageLists` is made outside the component and passed in. That lets a case look at uploads even
 * after the step is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pickedImage } from '../../platform/images.fake';
import { kitColors } from '../../ui/styles';
import { aloneStepInputs, createPostingKit, renderPosting, stepScroller, type PostingKitOptions } from '../wizard/posting.testKit';
import { createImageLists } from './imageRules';
import { PostRoomUtilitiesStep } from './PostRoomUtilitiesStep';

const scroller = stepScroller();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function showStep(options: PostingKitOptions = {}, locks = { wifiLocked: false, parkingLocked: false }) {
  const kit = createPostingKit(options);
  const imageLists = createImageLists();
  const handed: object[] = [];
  const inputs = aloneStepInputs(kit, 2, handed);
  const view = renderPosting(
    <PostRoomUtilitiesStep {...inputs} scroller={scroller} imageLists={imageLists} images={kit.images} {...locks} />,
    kit,
  );
  // The step has to be on screen before a case presses anything, so every case starts from here.
  await screen.findByTestId('utilities', {}, { timeout: 3000 });
  return { kit, imageLists, handed, view };
}

/**
 * A function, so that each call makes new picks.
 */
const four = () => ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((name) => pickedImage(name));

describe('the images and utilities step', () => {
  it('uploads a pick under its names, then needs a utility before handing over', async () => {
    const { kit, handed } = await showStep();
    // Pressing next on an empty step shows both errors at once; the single entry in `handed` at
    // the end proves that this press handed nothing over.
    press('utilities.next');
    expect(screen.getByTestId('utilities.images.error')).toBeTruthy();
    expect(screen.getByTestId('utilities.utility.error')).toBeTruthy();
    kit.images.handOut(...four());
    await act(async () => press('utilities.pick'));
    await waitFor(() => expect(screen.getAllByTestId(/^utilities\.image\.\d+$/)).toHaveLength(4));
    expect(screen.queryByTestId('utilities.images.error')).toBeNull();
    // Upload names carry digits and an underscore in front; with these stripped, the picked names
    // remain, in the order they were picked.
    expect(kit.uploads.map((file) => file.name.replace(/^\d+_/, ''))).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    press('utilities.chip.balcony');
    press('utilities.next');
    expect(handed).toEqual([
      expect.objectContaining({ uploadRoomImages: expect.arrayContaining([expect.stringMatching(/a\.jpg$/)]), utility: expect.any(Array) }),
    ]);
  });

  it('locks the internet chip on with a wifi cost', async () => {
    // The draft says the chip is off and the lock says on, so the accent border proves that the
    // lock wins.
    await showStep({ drafts: { utility: [{ key: 'room_wifi', isSelected: false }] } }, { wifiLocked: true, parkingLocked: false });
    // Looked up anew on each call, since a press may render another style; flattening gives one
    // object to read the colour from.
    const border = () => StyleSheet.flatten(screen.getByTestId('utilities.chip.room_wifi').props.style).borderColor;
    expect(border()).toBe(kitColors.accent);
    press('utilities.chip.room_wifi');
    expect(border()).toBe(kitColors.accent);
  });

  it('drops a failed upload with a short line, and an upload ending after the step was left still lands', async () => {
    const { kit, imageLists, view } = await showStep();
    let release: (url: string) => void = () => undefined;
    let calls = 0;
    kit.setUploader(
      (file) =>
        new Promise((resolve, reject) => {
          calls += 1;
          // The first upload is refused and the second stays open until `release` runs. The text
          // passed to `release` is ignored: the address is built from the file's name, which is
          // why y.jpg is expected below.
          if (calls === 1) reject(new Error('refused'));
          else release = () => resolve(`https://storage.test/${file.name}`);
        }),
    );
    kit.images.handOut(pickedImage('x.jpg'), pickedImage('y.jpg'));
    await act(async () => press('utilities.pick'));
    await screen.findByTestId('utilities.uploadFailed');
    // The refused image has already left the pending list; the open one is still in it.
    expect(imageLists.snapshot().pending).toHaveLength(1);
    // Unmounting does not discard `imageLists`, so the upload that ends next moves its image from
    // pending to uploaded with no step on screen.
    view.unmount();
    await act(async () => release('late'));
    expect(imageLists.snapshot()).toEqual({ uploaded: [expect.stringMatching(/y\.jpg$/)], pending: [] });
  });

  it('reports a cancelled pick and changes nothing', async () => {
    const { kit } = await showStep();
    kit.images.cancelNext();
    await act(async () => press('utilities.camera'));
    // The cancelled pick leaves exactly one captured report, and the step stays usable.
    expect(kit.captured).toHaveLength(1);
    expect(screen.getByTestId('utilities.pick')).toBeTruthy();
  });
});
