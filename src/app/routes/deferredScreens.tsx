// Phones and the tests: the later screens load with the route table.
export { laterScreens as deferredScreens } from './laterScreens';

/** Phones load the later screens with the route table: nothing to fetch ahead. */
export function prefetchDeferredScreens(): void {}
