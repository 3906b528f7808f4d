// The home tab's public face (so far the header switch that the room search shows its header through).
export { TopSearchBarSwitch, type TopSearchBarSwitchProps } from './TopSearchBarSwitch';
