// The animated modal (react-native-modal) in the browser build. Its code, and the animation library
// under it, are fetched the first time a modal shows: a start draws no modal, and most runs open
// few. Until then a hidden modal draws nothing, as it would anyway; once shown it stays mounted, so
// it can animate out.
import { lazy, Suspense, useState, type ComponentProps, type JSX } from 'react';
import type ReactNativeModal from 'react-native-modal';

export type AnimatedModalProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModal,
  ComponentProps<typeof ReactNativeModal>
>;

const Loaded = lazy(() => import('react-native-modal'));

export function AnimatedModal(props: AnimatedModalProps) {
  const [shown, setShown] = useState(props.isVisible === true);
  if (props.isVisible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
