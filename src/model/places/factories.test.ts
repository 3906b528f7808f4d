/*
 * Checks, through a container built as the app builds it but with an in-memory store and no start
 * blocks, that the address services are the tables of ./addressData and that the helper services
 * are functions making helpers.
 */
import { createAppContainer } from '../../core/container';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { addressData } from './addressData';

describe('address table services', () => {
  it('hands out the shared tables themselves, made after webInitData', () => {
    const { serviceInjector } = createAppContainer({
      keyValueStore: createMemoryKeyValueStore(),
      skipStartBlocks: true,
    });
    expect(serviceInjector.get('webInitData')).toBeNull();
    // `toBe` fails on a copy, even one with equal rows.
    expect(serviceInjector.get('zipCodes')).toBe(addressData.zipCodes);
    expect(serviceInjector.get('districts')).toBe(addressData.districts);
    expect(serviceInjector.get('wards')).toBe(addressData.wards);
    expect(serviceInjector.get('districts')).toBe(serviceInjector.get('districts'));
  });

  it('hands out the helper makers, each call making a new helper', () => {
    const { serviceInjector } = createAppContainer({
      keyValueStore: createMemoryKeyValueStore(),
      skipStartBlocks: true,
    });
    const makeAddressHelper = serviceInjector.get('createAddressHelper');
    // The helper gets its tables as arguments. District codes are numbers, while ward codes are
    // strings, as the two lookups below show.
    const helper = makeAddressHelper(serviceInjector.get('districts'), serviceInjector.get('wards'));
    expect(helper.getDistrictNameByCode(760)).toBe('Quận 1');
    expect(helper.getWardNameByCode('26734')).toBe('Phường Tân Định');
    const makePropertyHelper = serviceInjector.get('createPropertyHelper');
    // Two calls must give two objects, so callers do not share one helper.
    expect(makePropertyHelper()).not.toBe(makePropertyHelper());
    expect(makePropertyHelper().formatPrice(500000)).toBe('500,000');
  });
});
