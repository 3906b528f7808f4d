// The shell's own screen: the root tab bar, the root stack's first route, which the first frame draws.
import type { ScreenDeclarations } from '../../ui/navigation/screenDeclarations';
import { RootNavigationScreen } from './RootNavigationScreen';

export const shellScreens = {
  rootNavigation: { params: [], firstFrame: true, screen: RootNavigationScreen },
} satisfies Partial<ScreenDeclarations>;
