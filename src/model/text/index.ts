// Text rules shared across subsystems.
export { foldVietnameseDiacritics } from './foldVietnameseDiacritics';
