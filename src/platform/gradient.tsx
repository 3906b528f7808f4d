// The one linear-gradient view of the app.
export type { GradientViewProps } from './gradient.types';
export { LibraryGradientView as GradientView } from './linearGradient';
