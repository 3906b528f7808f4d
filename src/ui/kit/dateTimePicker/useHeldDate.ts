import { useMemo, useState } from 'react';
import { heldDateOf, limitsOf, type PickerLimits } from './pickerDates';
import type { VelmoDateTimePickerProps } from './types';

/**
 * The held date and the limits, set again each time the owner hands the picker new inputs: each
 * showing starts at the minimum, whatever was turned before.
 */
export function useHeldDate(props: VelmoDateTimePickerProps): {
  held: Date;
  setHeld: (date: Date) => void;
  limits: PickerLimits;
} {
  const [turned, setTurned] = useState<{ props: VelmoDateTimePickerProps; date: Date } | null>(null);
  const base = useMemo(() => {
    const now = props.now?.() ?? new Date();
    return {
      held: heldDateOf(props.minimumDate, now),
      limits: limitsOf(props.minimumDate, props.maximumDate, now),
    };
  }, [props]);
  const held = turned && turned.props === props ? turned.date : base.held;
  return { held, setHeld: (date) => setTurned({ props, date }), limits: base.limits };
}
