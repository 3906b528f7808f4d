// What every screen receives, so that a screen of any feature is typed without the route table.
import type { ReactElement } from 'react';

/** What a navigator hands every screen: its route (key, name, parameters) and its navigation. */
export interface ScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    /** The state of the navigator the screen stands on. */
    getState(): { index: number };
  };
}

export type ScreenComponent = (props: ScreenProps) => ReactElement | null;
