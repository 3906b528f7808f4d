import { getAppContainer } from '../../core/container';

// Loaded by every screen that shares this scope; the first load fills it, later ones reuse it.
export const { instance, scope } = getAppContainer().bridge('create_controller_personalityQuestion');
