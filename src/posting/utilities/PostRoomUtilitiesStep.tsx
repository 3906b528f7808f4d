// The wizard's third step: photos of the room, uploaded as soon as they are picked, and its amenities.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { UtilityGlyph, getUtitlitesCollection } from '../../ui/utilities';
import type { ImagesFacility, PickedImage } from '../../platform/images';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { IMAGES_DRAFT_KEYS } from '../drafts';
import { isRoomPostingScope } from '../roomPostingController';
import type { ImagesStepData, UtilityEntry } from '../roomRecord';
import { useStepFields, useStepPulses, type StepScroller } from '../stepWiring';
import { NextButton } from '../wizard/NextButton';
import { POSTING_SCOPE, usePostingServices } from '../wizard/postingServices';
import type { StepInputs } from '../wizard/useRoomPosting';
import {
  MAX_IMAGES,
  MIN_IMAGES,
  acceptedImages,
  applyUtilityLocks,
  isLocked,
  prepareImage,
  urlsFromStored,
  utilityFromStored,
  type ImageLists,
} from './imageRules';

/**
 * Zero-based place of this step in the wizard. It is what a jump's `from` is compared with, so it
 * has to agree with the position at which the wizard renders this component.
 */
const POSITION = 2;
/**
 * The two things that can fail validation. The names double as draft keys, as keys of the error
 * flags and as the boxes to scroll to, so renaming one means changing all of these together.
 */
type Mark = 'uploadRoomImages' | 'utility';
// Neither marked field is typed: nothing takes the focus.
const noTypedMark = () => false;

/**
 * The lists in `imageLists` belong to the caller and outlive this component, which is why uploads
 * write there and not into local state. The two lock flags may change between renders, so late
 * callbacks read them through `propsRef`.
 */
export interface PostRoomUtilitiesStepProps extends StepInputs {
  scroller: StepScroller;
  imageLists: ImageLists;
  images: ImagesFacility;
  wifiLocked: boolean;
  parkingLocked: boolean;
}

/**
 * Chip choices live in the shared step fields, while photos live in the wizard's image lists. Next
 * and the jump pulses both pass through `validate` and `handOver`, which read the two sources
 * together at the moment of leaving.
 */
export function PostRoomUtilitiesStep(props: PostRoomUtilitiesStepProps) {
  const services = usePostingServices();
  const { scope } = services;
  const storage = props.draft;
  const { imageLists } = props;
  // The default also applies when a caller passes undefined, so a key without a scope is looked up
  // among the posting texts.
  const text = useCallback((key: string, scopeName: string | undefined = POSTING_SCOPE) => services.text(key, scopeName), [services]);
  // Builds a new utility list for each call. Stored choices are laid over it by key, so stored
  // rows whose key is no longer in the collection drop out and new entries appear with their own
  // default.
  const fresh = useCallback(() => getUtitlitesCollection((key, scopeName) => services.text(key, scopeName)), [services]);
  /** The draft's values; the wizard's own image list wins once this showing has used it. */
  const readDraft = async () => {
    // A failed read counts as an empty draft: the step then opens with the fresh utilities and
    // does not stay on the spinner.
    const draft = await storage.multiGet(IMAGES_DRAFT_KEYS).catch(() => ({}) as Record<string, unknown>);
    const list = utilityFromStored(draft?.utility, fresh());
    // `replaceUploaded` itself marks the lists as touched, so a second read cannot put back photos
    // the user has since removed or drop ones just uploaded.
    if (!imageLists.touched()) imageLists.replaceUploaded(urlsFromStored(draft?.uploadRoomImages));
    return list;
  };
  const {
    editing,
    filledFromEditing,
    fields: utility,
    fieldsRef: utilityRef,
    propsRef,
    put: putUtility,
    writeDraft,
    live,
    boxRef,
    scrollToMark,
  } = useStepFields(props, {
    // The lock flags are applied over the record's stored choices, so a record saved with internet
    // off still shows it on when a wifi cost is now given.
    fromEditing: (known) =>
      applyUtilityLocks(utilityFromStored(known.utility, fresh()), props.wifiLocked, props.parkingLocked),
    readDraft,
    // A draft may be older than the costs entered in an earlier step, so the locks are worked out
    // again from the current flags whenever a list is prepared for showing.
    shown: (list) => applyUtilityLocks(list, props.wifiLocked, props.parkingLocked),
    // Photos still uploading are left out: they have no URL yet, and their ids would mean nothing
    // after a restart.
    draftOf: (list) => [
      ['utility', list],
      ['uploadRoomImages', [...imageLists.snapshot().uploaded]],
    ],
    editingKey: 'step2',
    // After the draft took this showing's images: from here on the wizard keeps them itself.
    onLeave: () => imageLists.setShown(false),
    isTypedMark: noTypedMark,
  });
  // One flag per mark. A failed validation raises them; returning from the picker lowers the photo
  // flag and toggling a chip lowers the utility flag.
  const [errors, setErrors] = useState<Record<Mark, boolean>>({ uploadRoomImages: false, utility: false });
  const [uploadFailed, setUploadFailed] = useState(false);
  // `snapshot` returns the same object until a list changes, which this hook relies on: a new
  // object for each call would make it render again without end.
  const lists = useSyncExternalStore(imageLists.subscribe, imageLists.snapshot, imageLists.snapshot);

  // Reads the flags through the ref because it may run after an awaited draft read, when the props
  // captured by that render could be out of date.
  const locked = (list: UtilityEntry[]) => applyUtilityLocks(list, propsRef.current.wifiLocked, propsRef.current.parkingLocked);

  // Tells the wizard that this step now looks after the draft's photo list; `onLeave` hands that
  // duty back.
  useEffect(() => {
    imageLists.setShown(true);
    // The edited room's photos are taken over once. Coming back to the step later finds the lists
    // touched and keeps what the user did in the meantime.
    if (filledFromEditing && !imageLists.touched()) imageLists.replaceUploaded(urlsFromStored(editing.uploadRoomImages));
  }, [imageLists, filledFromEditing, editing]);

  // Returns false for a list that has not loaded, without marking anything. Otherwise it collects
  // all the failures first, so both boxes can turn red in one press.
  const validate = (list: UtilityEntry[] | null): boolean => {
    if (!list) return false;
    const due: Mark[] = [];
    // Running uploads do not count: 3 finished and 2 pending still fail the minimum of 4, since
    // only finished ones have a URL to hand over.
    if (imageLists.snapshot().uploaded.length < MIN_IMAGES) due.push('uploadRoomImages');
    if (!list.some((entry) => entry.isSelected)) due.push('utility');
    if (due.length === 0) return true;
    // Merges over the known flags, so a mark raised earlier is not cleared here when its field has
    // become valid.
    setErrors((known) => ({ ...known, ...Object.fromEntries(due.map((mark) => [mark, true])) }));
    // Photos are checked first and stand higher on the screen, so with both missing the view goes
    // to the photo box.
    scrollToMark(due[0]);
    return false;
  };

  // The photo list is copied so that the receiver does not share the store's array.
  // `destinationStep` is present only for a jump; plain Next leaves it out.
  const handOver = (list: UtilityEntry[], jump?: { from: number; to: number }): ImagesStepData => ({
    uploadRoomImages: [...imageLists.snapshot().uploaded],
    utility: list,
    ...(jump ? { destinationStep: { value: true as const, from: jump.from, to: jump.to } } : {}),
  });

  // Takes the list from the ref, so a press sees the latest toggle even if this closure comes from
  // an earlier render.
  const onNext = () => {
    const current = utilityRef.current;
    if (!validate(current) || !current) return;
    propsRef.current.setData(handOver(current));
  };

  // Answers the wizard's requests to move on, with the third argument telling whether the chips
  // have loaded. The list is put in place before it is validated, so error marks appear against
  // the values that were judged.
  useStepPulses(props, POSITION, utility !== null, onNext, (jump) => {
    const go = (list: UtilityEntry[]) => {
      putUtility(list);
      if (!validate(list)) return;
      propsRef.current.setData(handOver(list, jump));
      writeDraft();
    };
    // A jump from 0 to 3 merely passes through here, so the draft is read and judged. A jump that
    // starts at 2, or a record being edited, uses the list already held. The `live` check stops a
    // slow read from acting after the step is gone.
    if (jump.from !== POSITION && !filledFromEditing) {
      void readDraft().then((list) => live.current && go(locked(list)));
    } else if (utilityRef.current) go(locked(utilityRef.current));
  });

  // Runs in four stages: choose and name, show as pending, shrink, upload. All bookkeeping goes
  // through `imageLists`, so the later stages still work when the step has been left.
  const upload = async (picked: PickedImage[]) => {
    const { uploaded, pending } = imageLists.snapshot();
    // Pending photos take up room too: 17 uploaded and 2 pending leave space for one more. Their
    // names are passed as taken, so a new pick cannot share an id with a running upload.
    const accepted = acceptedImages(picked, uploaded.length + pending.length, Date.now(), new Set(pending));
    if (accepted.length === 0) return;
    // Must happen before the first await. A second pick made during shrinking then sees these
    // places as occupied and stays within the limit.
    imageLists.addPending(accepted.map(({ name }) => name));
    // `prepareImage` falls back to the original file when resizing fails, so one bad photo does
    // not reject the whole batch. The id it returns equals the pending name.
    const prepared = await Promise.all(
      accepted.map(({ image, name }) =>
        prepareImage(image, name, (file, box, output) => props.images.fitIntoBox(file, box, output), services.captureException),
      ),
    );
    // Without the uploader in scope nothing can be sent, so the pending entries are taken out
    // again; left in, they would spin on and use up the limit.
    if (!isRoomPostingScope(scope)) {
      prepared.forEach(({ id }) => imageLists.failed(id));
      return;
    }
    // Uploads run side by side, and URLs join the list in the order they finish, which need not be
    // the order picked.
    await Promise.all(
      prepared.map(async ({ uri, name, type, id }) => {
        // Each photo has its own catch, so one failure leaves the others running.
        try {
          // The upload is awaited before `finished` is called, so a pending tile turns into a
          // photo in a single change of state.
          imageLists.finished(id, await scope.s3UploaderHandler.uploadImage({ uri, name, type }));
        } catch {
          imageLists.failed(id);
          // The shared lists may be changed at any time, but the notice is local state and is set
          // only while the step is mounted.
          if (live.current) setUploadFailed(true);
        }
      }),
    );
  };

  const pick = async (fromCamera: boolean) => {
    setUploadFailed(false);
    try {
      // The camera gives a single image, wrapped to match the library's array. The picker's limit
      // ignores what is already held; `acceptedImages` cuts the pick down afterwards.
      const picked = fromCamera ? [await props.images.openCamera()] : await props.images.openLibrary({ multiple: true, maxFiles: MAX_IMAGES });
      // Stands after the await, so cancelling the picker leaves the red frame and its message in
      // place.
      setErrors((known) => ({ ...known, uploadRoomImages: false }));
      await upload(picked);
    } catch (error) {
      // A cancel is reported too; the screen stays as it was.
      services.captureException(error);
    }
  };

  const toggle = (entry: UtilityEntry) => {
    const current = utilityRef.current;
    // A press on a locked chip does nothing: with a wifi cost given, `room_wifi` stays selected.
    if (!current || isLocked(entry.key, props.wifiLocked, props.parkingLocked)) return;
    // Makes a new array and a new entry for the changed key, leaving the old list intact for
    // whoever still holds it.
    putUtility(current.map((known) => (known.key === entry.key ? { ...known, isSelected: !known.isSelected } : known)));
    setErrors((known) => ({ ...known, utility: false }));
  };

  // This early return has to stay below all hooks, because React needs them called in the same
  // order on each render.
  if (!utility) {
    return (
      <View style={styles.loading} testID="utilities.loading">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }

  const upper = (key: string) => text(key).toUpperCase();
  // Pending photos count as content, so the first upload shows its spinner tile at once in place
  // of the empty picker.
  const empty = lists.uploaded.length === 0 && lists.pending.length === 0;

  return (
    <View style={styles.root} testID="utilities">
      <VelmoText textSize={3} color={kitColors.text} style={styles.sectionTitle} content={text('images_and_utilities')} />
      <View style={styles.labelRow}>
        <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={upper('images')} />
        {lists.uploaded.length > 0 ? (
          <VelmoTouchable trackingName="post_room_remove_all_images" onPress={() => imageLists.removeAll()} testID="utilities.removeAll">
            <VelmoText textSize={6} color={kitColors.error} content={text('remove_all')} />
          </VelmoTouchable>
        ) : null}
      </View>
      <View
        ref={boxRef('uploadRoomImages')}
        style={[styles.frame, { borderColor: errors.uploadRoomImages ? kitColors.error : kitColors.rule }]}
        testID="utilities.frame"
      >
        {empty ? (
          <VelmoTouchable trackingName="post_room_pick_images" onPress={() => void pick(false)} style={styles.emptyFrame} testID="utilities.pick">
            <VelmoIcon name="image-upload" size={40} color={kitColors.hint} />
            <VelmoText textSize={5} color={kitColors.textSecondary} content={text('post_images_from_the_gallery')} />
          </VelmoTouchable>
        ) : (
          <View>
            <View style={styles.tiles}>
              {lists.uploaded.map((url, index) => (
                <View key={`${url}-${index}`} style={styles.tile} testID={`utilities.image.${index}`}>
                  <Image source={{ uri: url }} style={styles.tileImage} resizeMode="cover" />
                  <VelmoTouchable
                    trackingName="post_room_remove_image"
                    onPress={() => imageLists.removeUrl(url)}
                    style={styles.remove}
                    testID={`utilities.image.${index}.remove`}
                  >
                    <VelmoIcon name="close" size={12} color="#ffffff" />
                  </VelmoTouchable>
                </View>
              ))}
              {lists.pending.map((id) => (
                <View key={id} style={[styles.tile, styles.waiting]} testID="utilities.pending">
                  <ActivityIndicator color={kitColors.accent} />
                </View>
              ))}
            </View>
            <VelmoTouchable trackingName="post_room_more_images" onPress={() => void pick(false)} testID="utilities.pickMore">
              <VelmoText textSize={5} color={kitColors.accent} style={styles.more} content={text('post_more_images')} />
            </VelmoTouchable>
            <VelmoText
              textSize={6}
              color={kitColors.textSecondary}
              content={`${text('limit_at_least')} ${MIN_IMAGES} ${text('maximum_of')} ${MAX_IMAGES} ${text('do_not_exceed_over')}`}
              testID="utilities.limit"
            />
          </View>
        )}
      </View>
      {errors.uploadRoomImages ? (
        <VelmoText
          textSize={6}
          color={kitColors.error}
          content={`${text('please_add_at_least')} ${MIN_IMAGES} ${text('room_images')}`}
          testID="utilities.images.error"
        />
      ) : null}
      {uploadFailed ? (
        <VelmoText textSize={6} color={kitColors.error} content={text('try_again', 'notice_text')} testID="utilities.uploadFailed" />
      ) : null}
      <VelmoTouchable trackingName="post_room_take_picture" onPress={() => void pick(true)} style={styles.camera} testID="utilities.camera">
        <VelmoIcon name="camera-fill" size={20} color={kitColors.accent} />
        <VelmoText textSize={5} color={kitColors.accent} content={text('take_a_picture')} />
      </VelmoTouchable>

      <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={upper('utilities')} />
      <View ref={boxRef('utility')} style={styles.grid} testID="utilities.grid">
        {utility.map((entry) => {
          const selected = entry.isSelected;
          // A copy for drawing only. An icon called "bed" is drawn as "bed-fill" while selected;
          // changing the entry itself would carry the suffix into the draft.
          const shownEntry = { ...entry, icon: selected ? `${entry.icon}-fill` : entry.icon };
          return (
            <VelmoTouchable
              key={entry.key}
              trackingName="___"
              onPress={() => toggle(entry)}
              style={[
                styles.chip,
                selected ? styles.chipSelected : { borderColor: errors.utility ? kitColors.error : '#f2f2f2' },
              ]}
              testID={`utilities.chip.${entry.key}`}
            >
              <UtilityGlyph utility={shownEntry} color={selected ? kitColors.accent : kitColors.textSecondary} size={18} />
              <VelmoText textSize={6} color={kitColors.text} style={styles.chipText} content={text(entry.i18n, 'room_utitlity')} />
            </VelmoTouchable>
          );
        })}
      </View>
      {errors.utility ? <VelmoText textSize={6} color={kitColors.error} content={text('utility_error')} testID="utilities.utility.error" /> : null}
      <NextButton text={text('next')} trackingName="post_room_utilities_next" onPress={onNext} testID="utilities.next" />
    </View>
  );
}

/**
 * A tile takes 31% plus 1% margin on either side, so three make 99% of a row. Two chips of 48.5%
 * make 97%, and `space-between` turns the remaining 3% into the gap.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 32 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  sectionTitle: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  label: { fontWeight: '600', marginTop: 14, marginBottom: 6 },
  frame: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 8, marginTop: 6 },
  emptyFrame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 28, gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '31%', aspectRatio: 1, margin: '1%', borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  tileImage: { width: '100%', height: '100%' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 4, right: 4, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  more: { marginTop: 8, marginBottom: 4 },
  camera: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: { width: '48.5%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 10, borderRadius: 8, borderWidth: 1, backgroundColor: '#f2f2f2', marginBottom: 8 },
  chipSelected: { backgroundColor: '#ffffff', borderColor: kitColors.accent },
  chipText: { flex: 1 },
});
