// The route table reaches the stacks through the navigation provider, so the stacks (which the tab
// bar draws) do not import the table that lists the tab bar.
import { createContext } from 'react';
import type { RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';

export const ScreenTableContext = createContext<Readonly<Record<RouteKey, ScreenComponent>> | null>(null);
