/*
 * Drives `useStepFields` through whole lives of a step: shown, typed into, rendered again and
 * left. Each case builds a kit with its own stored draft, renders the hook, and then compares the
 * fields shown, the `events` list and what the storage holds. The order inside `events` matters,
 * as it shows that the draft is written before the leave callback and before the editing flag is
 * cleared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useStepFields, type StepFieldsOptions } from './stepWiring';
import { aloneStepInputs, createPostingKit, stepScroller } from './wizard/posting.testKit';
import type { EditingFlagKey } from './wizard/useRoomPosting';

interface Fields {
  title: string;
  notes: string;
}
type Mark = 'title' | 'notes';

/** A step of two fields over the kit's draft; what it does as it goes away lands in `events`. */
function setUp(drafts: Record<string, unknown>, editing: Record<string, unknown> = {}) {
  const kit = createPostingKit({ drafts });
  const events: string[] = [];
  // Built once per case, so `props.draft` keeps its identity through renders. A new draft object
  // would make a new `writeDraft` and run the leaving cleanup while the step is still shown.
  const props = {
    ...aloneStepInputs(kit, 3, [], {
      // The default empty record sends the hook to the draft; a filled one takes the draft's
      // place.
      getRoomDataForEditing: () => editing,
      disableUpdatingRoomCase: (key: EditingFlagKey) => events.push(`editing ${key} over`),
    }),
    scroller: stepScroller(),
  };
  const options = (more: Partial<StepFieldsOptions<Fields, Mark>> = {}): StepFieldsOptions<Fields, Mark> => ({
    fromEditing: (room) => ({ title: String(room.title ?? ''), notes: String(room.notes ?? '') }),
    readDraft: () =>
      kit.storage
        .multiGet(['title', 'notes'])
        .then((draft) => ({ title: String(draft.title ?? ''), notes: String(draft.notes ?? '') })),
    draftOf: (fields) => {
      // `writeDraft` calls `draftOf` only when there are fields, so this event also tells whether
      // a write was tried.
      events.push('draft written');
      return Object.entries(fields);
    },
    editingKey: 'step3',
    onLeave: () => events.push('left'),
    isTypedMark: () => true,
    ...more,
  });
  const stored = () => kit.storage.multiGet(['title', 'notes']);
  return { kit, props, options, events, stored };
}

describe('the fields of a wizard step', () => {
  it('reads the draft once shown, keeps what is typed through new renders, and writes it back as it goes away', async () => {
    const { props, options, events, stored } = setUp({ title: 'Phòng Lê Lợi', notes: 'Gần chợ' });
    const view = renderHook(({ more }: { more: Partial<StepFieldsOptions<Fields, Mark>> }) => useStepFields(props, options(more)), {
      initialProps: { more: {} },
    });
    expect(view.result.current.fields).toBeNull();
    await waitFor(() => expect(view.result.current.fields).toEqual({ title: 'Phòng Lê Lợi', notes: 'Gần chợ' }));

    act(() => view.result.current.update({ notes: 'Gần chợ Bến Thành' }));
    // A render with new callbacks, as every render of a step brings, reads nothing again.
    view.rerender({ more: { isTypedMark: () => false } });
    // Lets waiting promises settle, so that a second read of the draft would have the chance to
    // put the old notes back.
    await act(async () => undefined);
    expect(view.result.current.fields).toEqual({ title: 'Phòng Lê Lợi', notes: 'Gần chợ Bến Thành' });

    // Typed and left in the same moment: the leave still writes the newest value.
    act(() => {
      // `update` sets `fieldsRef` at once, before React renders, and the leaving cleanup reads
      // that ref, not the state.
      view.result.current.update({ title: 'Phòng mới' });
      view.unmount();
    });
    expect(events).toEqual(['draft written', 'left', 'editing step3 over']);
    // The hook does not wait for its write, so the storage is polled until the new pair is there.
    await waitFor(async () => expect(await stored()).toEqual({ title: 'Phòng mới', notes: 'Gần chợ Bến Thành' }));
  });

  it('drops a read that ends after the step went away, and leaves the stored draft as it was', async () => {
    const { options, props, events, stored } = setUp({ title: 'Phòng cũ', notes: '' });
    let finish: (fields: Fields) => void = () => undefined;
    const shown: Fields[] = [];
    const view = renderHook(() =>
      useStepFields(
        props,
        options({
          // Hands the promise's `resolve` to the test, which can then end the read after the
          // unmount.
          readDraft: () => new Promise<Fields>((resolve) => (finish = resolve)),
          shown: (read) => (shown.push(read), read),
        }),
      ),
    );
    view.unmount();
    // `live` is false by now, so the answer is dropped before `shown` or `put` runs.
    await act(async () => finish({ title: 'late', notes: 'late' }));
    expect(shown).toEqual([]);
    // No 'draft written' here: the fields were still null, and writing them would have replaced
    // the stored draft with nothing read.
    expect(events).toEqual(['left', 'editing step3 over']);
    expect(await stored()).toEqual({ title: 'Phòng cũ', notes: '' });
  });

  it('starts from the room being edited and never reads the draft over it', async () => {
    const { props, options } = setUp({ title: 'Nháp', notes: 'Nháp' }, { title: 'Căn hộ view sông', notes: 'Quận 2' });
    const view = renderHook(() => useStepFields(props, options()));
    // The fields are filled in the first render, so the mount effect finds `fieldsRef` set and
    // skips `readDraft`.
    expect(view.result.current.filledFromEditing).toBe(true);
    await act(async () => undefined);
    expect(view.result.current.fields).toEqual({ title: 'Căn hộ view sông', notes: 'Quận 2' });
  });
});
