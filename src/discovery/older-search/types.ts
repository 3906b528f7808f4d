// Records of the older search flow: the values of its filter models, the filter the filter screen
// hands back, and what its screens' openers pass. Imports nothing that imports back.
import type { ComponentType } from 'react';
import type { RoomRecord } from '../../model/views/records';

export interface LocationFilterValue {
  /** A district code of the district table, once one is chosen. */
  district: number | null;
}

export interface RoomSharingFilterValue {
  shared: boolean;
  notShared: boolean;
}

/** VNĐ amounts. */
export interface PriceFilterValue {
  from: number;
  to: number;
}

export interface NumberRentersFilterValue {
  numberRenters: number;
  gender: { male: boolean; female: boolean; unisex: boolean };
}

export type RoomFilterGender = 'male' | 'female';

/**
 * What Apply of the filter screen hands its opener. `room_is_shared` is true for shared rooms, false
 * for rooms for rent, null once a chosen kind is cleared, and otherwise what the shared filter held
 * (a text, or the empty text).
 */
export interface RoomFilterFormValue {
  price: PriceFilterValue;
  selectedDistricts: number[];
  room_is_shared: boolean | null | string;
  number_vacancies_available_in_room: number;
  room_gender: RoomFilterGender[];
  utilities: string[];
}

/** The opener's result list, scrolled back to its top after Apply. */
export interface ScrollableResultList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface RoomFilterParams {
  filterSetter?: (value: RoomFilterFormValue) => void;
  handleSubmit?: () => void;
  listView?: ScrollableResultList | null;
}

export interface FilterEditorProps {
  filterModel: unknown;
  filterViewModel: { title?: string } & Record<string, unknown>;
}

export interface RoomFilterInputParams {
  filterModel?: unknown;
  filterViewModel?: FilterEditorProps['filterViewModel'];
  filterViewComponent?: ComponentType<FilterEditorProps>;
}

export interface RoomSearchResultsParams {
  searchResults?: RoomRecord[];
}
