/*
 * Keeps the filter bar's state in a React hook around reduceFilterPanel. Each event goes through
 * send, which stores the new state and, if the outcome asks for it, passes the applied filter to
 * the screen's callbacks or scrolls the tag row. Changes of currency, sorting control and initial
 * filter arrive as inputs, and effects turn them into events. A ref with the latest values lets
 * send keep one identity across renders.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { CurrencyCode } from '../../model/money';
import { filtersFromRecord, type FilterRecord, type InitialFilter } from './filterRecord';
import {
  openFilterPanel,
  reduceFilterPanel,
  type FilterPanelEvent,
  type FilterPanelState,
} from './filterPanelState';
import { mergeTags, tagCandidates, type FilterTag, type TagTexts } from './filterTags';
import { getUtitlitesCollection } from '../../ui/utilities/roomUtilities';
import type { RoomSearchFilters, RoomSortName } from './types';

/** What the search screen hands the filter bar and what it is called back with. */
export interface FilterInputs {
  isInstantSearch?: boolean;
  initialFilter?: InitialFilter;
  utilities?: readonly string[];
  showMaxDistanceChoose?: boolean;
  sortingSectionIsShown?: boolean;
  changeSortingName(name: RoomSortName): void;
  changeMaxDistanceOfGeoNear(metres: number): void;
  filterSetter(filters: RoomSearchFilters): void;
  submitForm(): void;
}

const TAG_SCROLL_DELAY_MS = 100;

/** The filter bar's state: the three filter copies, the open step and the tags shown. */
export function useFilterPanel(inputs: FilterInputs, currency: CurrencyCode, texts: TagTexts, translate: (key: string, scope: string) => string) {
  // Runs for the first render only. Later changes of currency or initial filter come in as events;
  // a later change of utilities does not reach the state.
  const [state, setState] = useState<FilterPanelState>(() =>
    openFilterPanel({
      currency,
      isInstantSearch: inputs.isInstantSearch === true,
      initialFilter: inputs.initialFilter,
      utilities: inputs.utilities,
      collection: getUtitlitesCollection(translate),
    }),
  );
  const tagRow = useRef<ScrollView | null>(null);
  const current = useRef({ state, inputs, currency });
  // With no dependency list this runs after every commit, and before the passive effects below, so
  // the events they send see the committed values.
  useLayoutEffect(() => {
    current.current = { state, inputs, currency };
  });
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // The three setters come before submitForm, so the form is submitted with the new sorting,
  // radius and filters already handed over.
  const submitFilter = useCallback((applied: FilterRecord) => {
    const { inputs: handlers, currency: code } = current.current;
    handlers.changeSortingName(applied.sorting);
    handlers.changeMaxDistanceOfGeoNear(applied.maxDistance);
    handlers.filterSetter(filtersFromRecord(applied, code));
    handlers.submitForm();
  }, []);

  const send = useCallback(
    (event: FilterPanelEvent, currencyNow?: CurrencyCode) => {
      const outcome = reduceFilterPanel(current.current.state, event, currencyNow ?? current.current.currency);
      // Written at once, without waiting for a render: a second send in the same tick would
      // otherwise start from the old state and lose the first event.
      current.current = { ...current.current, state: outcome.state };
      setState(outcome.state);
      // Called here and not inside a setState updater, which React may run twice in development
      // and so submit twice.
      if (outcome.submit) submitFilter(outcome.submit);
      if (outcome.scrollTags) {
        // A new request restarts the wait, so a quick run of events ends in one scroll.
        if (scrollTimer.current) clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(() => tagRow.current?.scrollToEnd({ animated: true }), TAG_SCROLL_DELAY_MS);
      }
    },
    [submitFilter],
  );

  // Every flip of the screen's sorting control toggles the sorting step; the first value is no flip.
  const sortingShown = useRef(inputs.sortingSectionIsShown);
  useEffect(() => {
    if (sortingShown.current === inputs.sortingSectionIsShown) return;
    sortingShown.current = inputs.sortingSectionIsShown;
    send({ type: 'sortingToggle' });
  }, [inputs.sortingSectionIsShown, send]);

  const shownCurrency = useRef(currency);
  // The ref starts at the currency the state was opened with, so mounting sends nothing.
  useEffect(() => {
    if (shownCurrency.current === currency) return;
    shownCurrency.current = currency;
    send({ type: 'currency', currency }, currency);
  }, [currency, send]);

  // An instant search's filter comes with its first search, after the header was first drawn.
  const shownInitial = useRef(inputs.initialFilter);
  // Compared by identity: an equal but newly built filter object counts as a change and sends the
  // event again.
  useEffect(() => {
    if (!inputs.isInstantSearch || shownInitial.current === inputs.initialFilter) return;
    shownInitial.current = inputs.initialFilter;
    send({ type: 'initialFilter', initialFilter: inputs.initialFilter });
  }, [inputs.isInstantSearch, inputs.initialFilter, send]);

  // Tags follow the selection: rebuilt when it changes, never on a scroll.
  const candidates = useMemo(
    () => tagCandidates(state.selection, { currency, showMaxDistanceChoose: inputs.showMaxDistanceChoose === true, texts }),
    [state.selection, currency, inputs.showMaxDistanceChoose, texts],
  );
  // The earlier tags are an input of each merge, so they have to be state and can't be a plain
  // useMemo.
  const [tags, setTags] = useState<FilterTag[]>(() => mergeTags([], candidates));
  const [tagsOf, setTagsOf] = useState(candidates);
  // Setting state while rendering makes React redo this render before it draws, so old tags are
  // not shown with a new selection. Recording candidates in tagsOf ends the repetition, as the
  // next pass finds them equal.
  if (tagsOf !== candidates) {
    setTagsOf(candidates);
    setTags(mergeTags(tags, candidates));
  }

  return { state, tags, send, tagRow: tagRow as RefObject<ScrollView | null> };
}

export type FilterPanel = ReturnType<typeof useFilterPanel>;
