// The ward and neighbourhood rows in one piece, which the browser build fetches with its later
// screens (see ../detailRows.ts).
export { WARD_ROWS } from './wardRows';
export { NEIGHBORHOOD_ROWS } from './neighborhoodRows';
