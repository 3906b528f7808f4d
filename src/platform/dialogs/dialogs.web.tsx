// react-native-web draws no system alert, so the browser build shows its own, in a layer of its
// own over the page: it runs as a second small root and needs nothing from the app's tree.
import { AppRegistry } from 'react-native';
import { createDialogQueue } from './dialogQueue';
import type { Dialogs } from './types';
import { WebDialogLayer } from './WebDialogLayer';

const queue = createDialogQueue();
let mounted = false;

function DialogLayerRoot() {
  return <WebDialogLayer queue={queue} />;
}

function mountLayer() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.setAttribute('data-dialog-layer', '');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  // The layer lets clicks through while no alert shows; the backdrop catches them while one does.
  queue.subscribe(() => {
    host.style.pointerEvents = queue.current() ? 'auto' : 'none';
  });
  AppRegistry.registerComponent('tindrelDialogLayer', () => DialogLayerRoot);
  AppRegistry.runApplication('tindrelDialogLayer', { rootTag: host });
}

export const dialogs = {
  alert(title, message, buttons) {
    mountLayer();
    queue.push(title, message, buttons);
  },
} satisfies Dialogs;
