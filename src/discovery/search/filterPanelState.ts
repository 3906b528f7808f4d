// The filter panel as a pure function of (state, event): which step is open, the three filter
// copies, and whether the event hands a filter over to the search screen.
import type { CurrencyCode, GenderCode, RoomTypeCode } from '../../model/money';
import {
  chooseRoomType,
  copyFilter,
  defaultFilter,
  filterDiffers,
  removeFromFilter,
  withCurrencyPrice,
  withInitialFilter,
  withUtilities,
  type FilterRecord,
  type FilterRemoval,
  type FilterStep,
  type InitialFilter,
} from './filterRecord';
import type { RoomUtilityOption } from '../../ui/utilities/roomUtilities';
import type { RoomSortName } from './types';

export interface FilterPanelState {
  /** The defaults; their price is the whole range of the app currency. */
  pure: FilterRecord;
  /** What the last search sent. */
  applied: FilterRecord;
  /** What the bar, the panel and the tags show; pending until Apply. */
  selection: FilterRecord;
  step: FilterStep | 'empty';
}

export type FilterChange =
  | { kind: 'price'; from: number; to: number }
  | { kind: 'maxDistance'; metres: number }
  | { kind: 'utility'; key: string }
  | { kind: 'roomType'; roomType: RoomTypeCode }
  | { kind: 'peopleMinus' }
  | { kind: 'peoplePlus' }
  | { kind: 'gender'; gender: GenderCode }
  | { kind: 'sorting'; sorting: RoomSortName };

export type FilterPanelEvent =
  | { type: 'barPress'; step: FilterStep }
  | { type: 'tagPress'; step: FilterStep }
  | { type: 'tagRemove'; removal: FilterRemoval }
  | { type: 'clearAll' }
  | { type: 'apply' }
  | { type: 'change'; change: FilterChange }
  | { type: 'sortingToggle' }
  | { type: 'currency'; currency: CurrencyCode }
  | { type: 'initialFilter'; initialFilter: InitialFilter | undefined }
  | { type: 'close' };

export interface FilterPanelResult {
  state: FilterPanelState;
  /** The filter to hand over; the screen searches again with it. */
  submit: FilterRecord | null;
  /** The tag row scrolls to its end shortly after. */
  scrollTags: boolean;
}

export interface FilterPanelOpening {
  currency: CurrencyCode;
  isInstantSearch: boolean;
  initialFilter?: InitialFilter;
  utilities?: readonly string[];
  collection: RoomUtilityOption[];
}

export function isPanelOpen(state: FilterPanelState): boolean {
  return state.step !== 'empty';
}

/** The panel when the header opens. */
export function openFilterPanel(opening: FilterPanelOpening): FilterPanelState {
  const pure = defaultFilter(opening.currency, opening.collection);
  if (opening.isInstantSearch) {
    const selection = withInitialFilter(pure, opening.initialFilter);
    return { pure, applied: copyFilter(selection), selection, step: 'empty' };
  }
  const utilities = opening.utilities ?? [];
  const start = utilities.length > 0 ? withUtilities(pure, utilities) : copyFilter(pure);
  return { pure, applied: copyFilter(start), selection: copyFilter(start), step: 'roomType' };
}

function result(state: FilterPanelState, submit: FilterRecord | null = null, scrollTags = false): FilterPanelResult {
  return { state, submit, scrollTags };
}

// Apply: closes the panel; only a selection that differs from the applied filter is searched.
function apply(state: FilterPanelState): FilterPanelResult {
  const closed = { ...state, step: 'empty' as const };
  if (!filterDiffers(state.selection, state.applied)) return result(closed);
  const applied = copyFilter(state.selection);
  return result({ ...closed, applied }, applied, true);
}

// Dropping every pending change of every step.
function closeAndRevert(state: FilterPanelState): FilterPanelState {
  return { ...state, step: 'empty', selection: copyFilter(state.applied) };
}

// A reset with the panel closed searches at once; with it open the change waits for Apply.
function reset(state: FilterPanelState, selection: FilterRecord): FilterPanelResult {
  if (isPanelOpen(state)) return result({ ...state, selection });
  const applied = copyFilter(selection);
  return result({ ...state, selection, applied }, applied);
}

function applyChange(state: FilterPanelState, change: FilterChange, currency: CurrencyCode): FilterPanelState {
  const selection = copyFilter(state.selection);
  switch (change.kind) {
    case 'price':
      selection.price = { from: change.from, to: change.to };
      return { ...state, selection };
    case 'maxDistance':
      selection.maxDistance = change.metres;
      return { ...state, selection };
    case 'utility':
      selection.utility = selection.utility.map((entry) =>
        entry.key === change.key ? { ...entry, isSelected: !entry.isSelected } : entry,
      );
      return { ...state, selection };
    case 'roomType': {
      const chosen = chooseRoomType(state.selection, change.roomType, currency);
      return { ...state, selection: chosen.selection, step: chosen.presetApplied ? 'price' : state.step };
    }
    case 'peopleMinus':
      selection.people.total = Math.max(0, selection.people.total - 1);
      return { ...state, selection };
    case 'peoplePlus':
      selection.people.total += 1;
      return { ...state, selection };
    case 'gender':
      selection.people.gender = change.gender;
      return { ...state, selection };
    case 'sorting':
      selection.sorting = change.sorting;
      return { ...state, selection };
  }
}

/** The panel after one event. */
export function reduceFilterPanel(
  state: FilterPanelState,
  event: FilterPanelEvent,
  currency: CurrencyCode,
): FilterPanelResult {
  switch (event.type) {
    case 'barPress':
      return result(state.step === event.step ? closeAndRevert(state) : { ...state, step: event.step });
    case 'tagPress':
      // The tag of the open step applies the selection as Apply does.
      return state.step === event.step ? apply(state) : result({ ...state, step: event.step });
    case 'tagRemove':
      return reset(state, removeFromFilter(state.selection, event.removal, currency));
    case 'clearAll':
      return reset(state, copyFilter(state.pure));
    case 'apply':
      return apply(state);
    case 'change':
      return result(applyChange(state, event.change, currency), null, true);
    case 'sortingToggle':
      return result(state.step === 'sorting' ? closeAndRevert(state) : { ...state, step: 'sorting' });
    case 'currency':
      // The applied price follows too, so no later hand-over sends old-currency amounts labelled
      // with the new code.
      return result({
        ...state,
        pure: withCurrencyPrice(state.pure, event.currency),
        applied: withCurrencyPrice(state.applied, event.currency),
        selection: withCurrencyPrice(state.selection, event.currency),
      });
    case 'initialFilter': {
      // An instant search's request: the filter it searches with, as if applied, the panel closed.
      const selection = withInitialFilter(state.pure, event.initialFilter);
      return result({ ...state, step: 'empty', selection, applied: copyFilter(selection) });
    }
    case 'close':
      return result({ ...state, step: 'empty' });
  }
}
