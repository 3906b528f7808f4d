// What every wizard step wires the same way: bringing its first marked field into view, and acting
// on the wizard's "next" and "jump" pulses once its fields are loaded.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';
import { bringErrorFieldIntoView, type ErrorFieldScroller } from './scrollToErrorField';
import type { JumpPulse } from './wizard/stepNavigation';
import type { StepInputs } from './wizard/useRoomPosting';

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
      field: box ? { measureInWindow: (callback) => box.measureInWindow(callback), focus: () => input?.focus() } : null,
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
 * The handlers read the latest fields through refs.
 */
export function useStepPulses(
  props: Pick<StepInputs, 'goNextStep' | 'goTwoOrMoreNextStep' | 'takePulse'>,
  position: number,
  loaded: boolean,
  onNext: () => void,
  onJump: (jump: JumpPulse) => void,
): void {
  useEffect(() => {
    if (!loaded) return;
    if (props.takePulse(props.goNextStep, position)) onNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.goNextStep, loaded]);

  useEffect(() => {
    if (!loaded) return;
    const jump = props.goTwoOrMoreNextStep;
    if (!jump || !props.takePulse(jump, position)) return;
    onJump(jump);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.goTwoOrMoreNextStep, loaded]);
}
