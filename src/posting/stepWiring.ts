// What every wizard step wires the same way: its fields, filled from the room being edited or read
// from the draft once it is shown and written back as it goes away; bringing its first marked field
// into view; and acting on the wizard's "next" and "jump" pulses once its fields are loaded.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';
import { isEmptyRecord } from './roomRecord';
import { bringErrorFieldIntoView, type ErrorFieldScroller } from './scrollToErrorField';
import type { JumpPulse } from './wizard/stepNavigation';
import type { EditingFlagKey, StepInputs } from './wizard/useRoomPosting';

export interface StepScroller extends ErrorFieldScroller {
  offset(): number;
  windowHeight(): number;
}

export interface MarkedFields<M extends string> {
  boxes: RefObject<Partial<Record<M, View | null>>>;
  inputs?: RefObject<Partial<Record<M, TextInput | null>>>;
}

/**
 * `scrollToMark` brings a step's marked field into view (focusing it when `isTextInput` says it is
 * typed) once the marks have been drawn. Asking for the same mark again scrolls again.
 */
export function useErrorFieldScroll<M extends string>(
  { boxes, inputs }: MarkedFields<M>,
  scroller: StepScroller,
  isTextInput: (mark: M) => boolean,
): (mark: M) => void {
  const [scrollTo, setScrollTo] = useState<{ mark: M; seq: number } | null>(null);

  useEffect(() => {
    if (!scrollTo) return;
    const box = boxes.current[scrollTo.mark];
    const input = inputs?.current[scrollTo.mark];
    bringErrorFieldIntoView({
      field: box
        ? { measureInWindow: (callback) => box.measureInWindow(callback), focus: () => input?.focus() }
        : null,
      isTextInput: isTextInput(scrollTo.mark),
      scroller,
      scrollOffset: scroller.offset(),
      windowHeight: scroller.windowHeight(),
    });
  }, [scrollTo, scroller, isTextInput, boxes, inputs]);

  return useCallback((mark: M) => setScrollTo((known) => ({ mark, seq: (known?.seq ?? 0) + 1 })), []);
}

/**
 * Runs `onNext` for a "next" pulse and `onJump` for a "jump" pulse aimed at the step at `position`,
 * each pulse once, and only after the step's fields are loaded (a pulse that came earlier waits).
 * The handlers are the latest render's, so they read the latest fields.
 */
export function useStepPulses(
  props: Pick<StepInputs, 'goNextStep' | 'goTwoOrMoreNextStep' | 'takePulse'>,
  position: number,
  loaded: boolean,
  onNext: () => void,
  onJump: (jump: JumpPulse) => void,
): void {
  const { goNextStep, goTwoOrMoreNextStep } = props;
  // Only a new pulse or the fields' loading runs these effects, never a new render's handlers.
  const latest = useLatest({ takePulse: props.takePulse, onNext, onJump });

  useEffect(() => {
    if (!loaded) return;
    if (latest.current.takePulse(goNextStep, position)) latest.current.onNext();
  }, [goNextStep, loaded, position, latest]);

  useEffect(() => {
    if (!loaded || !goTwoOrMoreNextStep || !latest.current.takePulse(goTwoOrMoreNextStep, position)) return;
    latest.current.onJump(goTwoOrMoreNextStep);
  }, [goTwoOrMoreNextStep, loaded, position, latest]);
}

/** A ref that holds the value of the latest render, for handlers and effects that outlive it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface StepFieldsOptions<F, M extends string> {
  /** The step's fields from the room being edited (asked for once, when the step is made). */
  fromEditing(editing: Record<string, unknown>): F;
  /** The step's fields from the draft; a read that fails answers the step's empty fields. */
  readDraft(): Promise<F>;
  /** What was read, as the step shows it; not run when the step went away before the read ended. */
  shown?(read: F): F;
  /** The draft pairs the step keeps of its fields. */
  draftOf(fields: F): readonly (readonly [string, unknown])[];
  /** The wizard's flag for this step's part of an edit, cleared as the step goes away. */
  editingKey: EditingFlagKey;
  /** Runs as the step goes away, after its draft is written. */
  onLeave?(): void;
  /** Whether a mark is a typed field, which is focused as it is brought into view. */
  isTypedMark(mark: M): boolean;
}

/**
 * The fields of a wizard step: from the room being edited when there is one, otherwise read from the
 * draft when the step is first shown (null until then), and written back to the draft as the step
 * goes away. `fieldsRef` always holds the newest fields, also between a change and its render, so
 * handlers and the leave read what was typed last; `propsRef` the newest props. `live` is false once
 * the step has gone away, for answers that come later. Each marked field's box takes `boxRef(mark)`
 * and its text input `inputRef(mark)`, so that `scrollToMark` can bring it into view.
 */
export function useStepFields<F, M extends string, P extends StepInputs & { scroller: StepScroller }>(
  props: P,
  options: StepFieldsOptions<F, M>,
) {
  const [editing] = useState(() => props.getRoomDataForEditing());
  const filledFromEditing = !isEmptyRecord(editing);
  const [fields, setFields] = useState<F | null>(() =>
    filledFromEditing ? options.fromEditing(editing) : null,
  );
  const fieldsRef = useRef(fields);
  const propsRef = useLatest(props);
  const optionsRef = useLatest(options);
  useLayoutEffect(() => {
    fieldsRef.current = fields;
  });
  const live = useRef(true);
  const boxes = useRef<Partial<Record<M, View | null>>>({});
  const inputs = useRef<Partial<Record<M, TextInput | null>>>({});
  const scrollToMark = useErrorFieldScroll({ boxes, inputs }, props.scroller, options.isTypedMark);
  const boxRef = useCallback(
    (mark: M) => (view: View | null) => {
      boxes.current[mark] = view;
    },
    [],
  );
  const inputRef = useCallback(
    (mark: M) => (input: TextInput | null) => {
      inputs.current[mark] = input;
    },
    [],
  );

  const put = useCallback((next: F) => {
    fieldsRef.current = next;
    setFields(next);
  }, []);
  const update = useCallback(
    (change: Partial<F>) => {
      const known = fieldsRef.current;
      if (known) put({ ...known, ...change });
    },
    [put],
  );

  // Before the draft was read there is nothing of this showing to keep.
  const writeDraft = useCallback(() => {
    const current = fieldsRef.current;
    if (current) void props.draft.multiSet(optionsRef.current.draftOf(current)).catch(() => undefined);
  }, [props.draft, optionsRef]);

  // The draft is read once, when the step is first shown: the options read through their ref, so a
  // new render's callbacks do not read it again.
  useEffect(() => {
    live.current = true;
    if (!fieldsRef.current) {
      void optionsRef.current.readDraft().then((read) => {
        if (!live.current) return;
        const { shown } = optionsRef.current;
        put(shown ? shown(read) : read);
      });
    }
    return () => {
      live.current = false;
    };
  }, [optionsRef, put]);

  useEffect(
    () => () => {
      writeDraft();
      optionsRef.current.onLeave?.();
      propsRef.current.disableUpdatingRoomCase(optionsRef.current.editingKey);
    },
    [writeDraft, optionsRef, propsRef],
  );

  return {
    editing,
    filledFromEditing,
    fields,
    fieldsRef,
    propsRef,
    put,
    update,
    writeDraft,
    live,
    boxRef,
    inputRef,
    scrollToMark,
  };
}
