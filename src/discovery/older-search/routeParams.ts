// Reading what the openers of the older search screens pass, checked field by field.
import type { ComponentType } from 'react';
import type { RoomRecord } from '../../model/views/records';
import type {
  FilterEditorProps,
  RoomFilterInputParams,
  RoomFilterParams,
  RoomSearchResultsParams,
  ScrollableResultList,
} from './types';

type Params = Record<string, unknown>;

/**
 * Null, undefined and primitives read as an empty record, so the readers below can take fields
 * from any value without throwing.
 */
const paramsOf = (value: unknown): Params =>
  value !== null && typeof value === 'object' ? (value as Params) : {};

/**
 * Checks only that the value can be called; the signature F is the caller's claim and is not
 * tested.
 */
function functionOf<F>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

// A function component, or the object React makes of a memo or forwardRef component.
function componentOf(value: unknown): ComponentType<FilterEditorProps> | undefined {
  if (typeof value === 'function') return value as ComponentType<FilterEditorProps>;
  // The null and object tests must come first, because "in" throws on a primitive or null.
  return value !== null && typeof value === 'object' && '$$typeof' in value
    ? (value as ComponentType<FilterEditorProps>)
    : undefined;
}

/**
 * Returns the list itself, not a copy, so scrollToOffset keeps its receiver. Anything without that
 * method gives null.
 */
function scrollableOf(value: unknown): ScrollableResultList | null {
  const list = paramsOf(value);
  return typeof list.scrollToOffset === 'function' ? (value as ScrollableResultList) : null;
}

export function readRoomFilterParams(value: unknown): RoomFilterParams {
  const params = paramsOf(value);
  return {
    filterSetter: functionOf(params.filterSetter),
    handleSubmit: functionOf(params.handleSubmit),
    listView: scrollableOf(params.listView),
  };
}

/**
 * Other view model fields pass through, while a title that isn't text becomes empty: { title: 5,
 * unit: 'm' } gives { title: '', unit: 'm' }.
 */
export function readRoomFilterInputParams(value: unknown): RoomFilterInputParams {
  const params = paramsOf(value);
  const viewModel = paramsOf(params.filterViewModel);
  return {
    filterModel: params.filterModel,
    filterViewModel: { ...viewModel, title: typeof viewModel.title === 'string' ? viewModel.title : '' },
    filterViewComponent: componentOf(params.filterViewComponent),
  };
}

/**
 * Undefined means no list was passed, unlike an empty list. Entries that aren't objects are
 * dropped, so [null, room] gives [room].
 */
export function readRoomSearchResultsParams(value: unknown): RoomSearchResultsParams {
  const rooms = paramsOf(value).searchResults;
  return {
    searchResults: Array.isArray(rooms)
      ? rooms.filter((room): room is RoomRecord => room !== null && typeof room === 'object')
      : undefined,
  };
}
