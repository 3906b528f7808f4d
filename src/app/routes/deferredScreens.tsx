// Phones and the tests: the later screens load with the route table.
export { laterScreens as deferredScreens } from './laterScreens';
