// The browser tests' kit, built only into their export: the kit gallery and the route launcher.
export { withTestKit } from './TestKitRoot';
export { addLauncherEntries, launcherEntries, routeEntry, type LauncherEntry } from './launcher';
