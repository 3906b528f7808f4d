// react-native-web draws no system alert, so the browser build shows its own with the same title,
// message and buttons, in a layer over the page. The layer runs as a second small root, so it needs
// nothing from the app's tree and also serves alerts raised before the app has drawn.
import { AppRegistry } from 'react-native';
import type { AlertFacility } from './alert.types';
import { createAlertQueue } from './alertQueue';
import { createAlertLayerRoot } from './alertLayer';

export type { AlertButton, AlertFacility } from './alert.types';

const queue = createAlertQueue();
let mounted = false;

function mountLayer() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.setAttribute('data-alert-layer', '');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  // Clicks pass through while no alert shows; the backdrop takes them while one does.
  queue.subscribe(() => {
    host.style.pointerEvents = queue.current() ? 'auto' : 'none';
  });
  AppRegistry.registerComponent('tindrelAlertLayer', () => createAlertLayerRoot(queue));
  AppRegistry.runApplication('tindrelAlertLayer', { rootTag: host });
}

// Like a phone's alert, it stays until one of its buttons is pressed.
export const alerts = {
  show(title, message, buttons) {
    mountLayer();
    queue.push(title, message, buttons);
  },
} satisfies AlertFacility;
