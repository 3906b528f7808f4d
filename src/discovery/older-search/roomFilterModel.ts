// One watchable filter value of the older search, and the four filter models the flow shares.
import type { EventDrivenDataStore, EventDrivenDataStoreFactory } from '../../core/events';
import type {
  LocationFilterValue,
  NumberRentersFilterValue,
  PriceFilterValue,
  RoomSharingFilterValue,
} from './types';

type ValueStore<V> = EventDrivenDataStore<{ filterValue: V }>;

const VALUE_KEY = 'filterValue';

function deepFreeze<V>(value: V): V {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * A filter value kept in its own watchable store. The store announces a change only when the new
 * value is another object (or another plain value), so setters always store a fresh copy.
 */
export class RoomFilterModel<V extends object> {
  readonly code: string;
  readonly defaultValue: V;
  isDefault = true;
  private readonly store: ValueStore<V>;

  constructor({ filterCode, defaultValue }: { filterCode: string; defaultValue: V }, createStore: EventDrivenDataStoreFactory) {
    this.code = filterCode;
    // Frozen, so no caller can change the default through a value it was handed.
    this.defaultValue = deepFreeze(defaultValue);
    this.store = createStore<{ filterValue: V }>();
    this.resetToDefault();
  }

  get value(): V {
    return this.getValue();
  }

  set value(next: V) {
    this.setValue(next);
  }

  setValue(value: V, keepDefault = false): void {
    if (!keepDefault) this.isDefault = false;
    this.store.setVal(VALUE_KEY, value);
  }

  getValue(): V {
    return this.store.getVal(VALUE_KEY) ?? this.defaultValue;
  }

  resetToDefault(): void {
    this.isDefault = true;
    this.setValue(this.defaultValue, true);
  }

  /** Calls back at once with the current value and then with each new one; returns the unwatch. */
  watchValue(callback: (value: V) => void): () => void {
    return this.store.watchVal(VALUE_KEY, (value) => callback(value ?? this.defaultValue));
  }
}

export class RoomSharingFilterModel extends RoomFilterModel<RoomSharingFilterValue> {
  setSharedFilter(flag: boolean): void {
    this.setValue({ ...this.getValue(), shared: flag });
  }

  setNotSharedFilter(flag: boolean): void {
    this.setValue({ ...this.getValue(), notShared: flag });
  }
}

export const PRICE_FILTER_MIN = 500_000;
export const PRICE_FILTER_MAX = 10_000_000;

export class PriceFilterModel extends RoomFilterModel<PriceFilterValue> {
  setFrom(amount: number): void {
    this.setValue({ ...this.getValue(), from: amount });
  }

  setTo(amount: number): void {
    this.setValue({ ...this.getValue(), to: amount });
  }

  getMinValue(): number {
    return PRICE_FILTER_MIN;
  }

  getMaxValue(): number {
    return PRICE_FILTER_MAX;
  }
}

export class NumberRentersFilterModel extends RoomFilterModel<NumberRentersFilterValue> {
  setNumberRenters(count: number): void {
    const current = this.getValue();
    this.setValue({ ...current, gender: { ...current.gender }, numberRenters: count });
  }

  setGenderMaleFilter(flag: boolean): void {
    this.setGender('male', flag);
  }

  setGenderUnisexFilter(flag: boolean): void {
    this.setGender('unisex', flag);
  }

  setGenderFemaleFilter(flag: boolean): void {
    this.setGender('female', flag);
  }

  private setGender(which: keyof NumberRentersFilterValue['gender'], flag: boolean): void {
    const current = this.getValue();
    this.setValue({ ...current, gender: { ...current.gender, [which]: flag } });
  }
}

export interface RoomFilterModels {
  location: RoomFilterModel<LocationFilterValue>;
  roomSharingType: RoomSharingFilterModel;
  price: PriceFilterModel;
  numberRenters: NumberRentersFilterModel;
}

export type RoomFilterCode = keyof RoomFilterModels;

export const ROOM_FILTER_CODES: readonly RoomFilterCode[] = ['location', 'roomSharingType', 'price', 'numberRenters'];

/** `roomFilterModels`: the four models, each at its default. */
export function createRoomFilterModels(createStore: EventDrivenDataStoreFactory): RoomFilterModels {
  return {
    location: new RoomFilterModel<LocationFilterValue>({ filterCode: 'location', defaultValue: { district: null } }, createStore),
    roomSharingType: new RoomSharingFilterModel(
      { filterCode: 'roomSharingType', defaultValue: { shared: false, notShared: false } },
      createStore,
    ),
    price: new PriceFilterModel({ filterCode: 'price', defaultValue: { from: PRICE_FILTER_MIN, to: 5_000_000 } }, createStore),
    numberRenters: new NumberRentersFilterModel(
      {
        filterCode: 'numberRenters',
        defaultValue: { numberRenters: 1, gender: { male: true, female: true, unisex: true } },
      },
      createStore,
    ),
  };
}
