// Launcher entries of the shell: routes no screen opens yet, and the modals of the store.
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import { toggleCurrencyModal, toggleLanguageModal, toggleLocationModal } from '../../model/store';
import { routeEntry, type LauncherEntry } from '../launcher';

/**
 * Used both as the sender of the support chat and as the user of the public profile, so a change
 * here affects both entries.
 */
const lan = { _id: '5a1e0c9f2b7d4e0012a0u001', name: 'Nguyễn Thị Lan' };

/**
 * The array is built when the module loads, so settings and constants are read then and a later
 * change does not reach these parameters. The modal entries wrap their action creators in
 * functions, which puts off making the action until the entry runs.
 */
export const shellEntries: LauncherEntry[] = [
  routeEntry('Settings', 'settings'),
  routeEntry('Staff room search', 'adminSearchRoom'),
  routeEntry('Terms and policies', 'termsAndPolicies'),
  routeEntry('Web page', 'webView', { title: 'Velmo', url: `${getSettings().roomLinkOrigin}/` }),
  routeEntry('Support chat as Lan', 'chat', {
    srcUser: lan,
    destUser: {
      _id: getAppConstants().KuviId,
      name: 'Velmo - Customer Service',
      avatar: getSettings().supportAvatarUrl,
    },
  }),
  routeEntry('Public profile of Lan', 'profileUser', { user: lan }),
  { label: 'Language modal', action: () => toggleLanguageModal(true) },
  { label: 'Currency modal', action: () => toggleCurrencyModal(true) },
  { label: 'City modal', action: () => toggleLocationModal(true) },
];
