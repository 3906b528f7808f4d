// The root of the browser tests' export: the app with the route launcher a tap away, or, at
// "?testKit=gallery", the kit gallery alone, or, at "?testKit=plainList", the benchmarks' plain list.
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { getAppContainer } from '../core/container';
import { loadDetailRows } from '../model/places';
import { store } from '../model/store';
import { loadDigest } from '../platform/digest';
import { appNavigation } from '../ui/navigation';
import { kitColors } from '../ui/styles';
import { useKitFontsReady, VelmoIcon, VelmoTouchable } from '../ui/kit';
import { addAllLauncherEntries } from './entries';
import { KitGallery } from './KitGallery';
import { launcherEntries } from './launcher';
import { PlainList } from './PlainList';
import { RouteLauncher } from './RouteLauncher';

function pageQuery(name: string): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

// The gallery draws parts of later screens (the match cards read the ward rows and the per-screen
// view models) from the start, without the app's start-up that fetches them.
function useLaterDataReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([loadDetailRows(), loadDigest(), getAppContainer().loadModules()]).then(() =>
      setReady(true),
    );
  }, []);
  return ready;
}

function GalleryRoot() {
  const fontsReady = useKitFontsReady();
  const dataReady = useLaterDataReady();
  if (!fontsReady || !dataReady) return null;
  return (
    <Provider store={store}>
      <KitGallery />
    </Provider>
  );
}

function WithLauncher({ App }: { App: ComponentType }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <App />
      {open ? (
        <View style={styles.overlay}>
          <RouteLauncher
            entries={launcherEntries}
            navigate={(routeKey, params) => appNavigation.navigator('root')?.push(routeKey, params)}
            dispatch={(action) => store.dispatch(action)}
            onDone={() => setOpen(false)}
          />
        </View>
      ) : null}
      <VelmoTouchable
        trackingName="testKit_launcher_toggle"
        onPress={() => setOpen((was) => !was)}
        style={styles.toggle}
        testID="launcher.toggle"
      >
        <VelmoIcon name={open ? 'close' : 'more-vertical'} size={20} color={kitColors.white} />
      </VelmoTouchable>
    </View>
  );
}

/** The app wrapped for the browser tests. */
export function withTestKit(App: ComponentType): ComponentType {
  addAllLauncherEntries();
  return function TestKitRoot() {
    if (pageQuery('testKit') === 'gallery') return <GalleryRoot />;
    if (pageQuery('testKit') === 'plainList') return <PlainList />;
    return <WithLauncher App={App} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    paddingTop: 40,
    backgroundColor: kitColors.page,
  },
  toggle: {
    position: 'absolute',
    right: 8,
    bottom: 120,
    zIndex: 1000,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(51,51,51,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
