import type { RouteKey } from '../../ui/navigation/routeKeys';
import { SearchHeader, type SearchHeaderProps } from '../search/SearchHeader';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';

export type TopSearchBarSwitchProps = { routeName: string } & Partial<SearchHeaderProps> & Record<string, unknown>;

const SEARCH_ROUTE: RouteKey = 'roomSearch';

function isSearchHeaderInputs(props: TopSearchBarSwitchProps): props is TopSearchBarSwitchProps & SearchHeaderProps {
  return props.routeName === SEARCH_ROUTE;
}

/** The header at the top of a discovery screen: the search header on the room search, else the home header. */
export function TopSearchBarSwitch(props: TopSearchBarSwitchProps) {
  if (isSearchHeaderInputs(props)) return <SearchHeader {...props} />;
  return <HomeHeader {...(props as unknown as HomeHeaderProps)} />;
}
