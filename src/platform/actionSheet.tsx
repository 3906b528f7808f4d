// The action sheet: a list of choices sliding up from the bottom. @expo/react-native-action-sheet
// uses the system sheet on iOS and draws its own on Android and in the browser; it needs a provider
// above the screens that open it, which `ActionSheetHost` gives.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface ActionSheetFacility {
  /**
   * Shows the choices; resolves with the index picked, or undefined when the sheet was dismissed.
   * The destructive choice, when given, is drawn in the warning colour.
   */
  show(options: readonly string[], cancelButtonIndex: number, destructiveButtonIndex?: number): Promise<number | undefined>;
}

const ActionSheetContext = createContext<ActionSheetFacility | null>(null);

function LibrarySheet({ children }: { children: ReactNode }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const facility = useMemo<ActionSheetFacility>(
    () => ({
      show: (options, cancelButtonIndex, destructiveButtonIndex) =>
        new Promise((resolve) => {
          showActionSheetWithOptions({ options: [...options], cancelButtonIndex, destructiveButtonIndex }, (index) =>
            resolve(index ?? undefined),
          );
        }),
    }),
    [showActionSheetWithOptions],
  );
  return <ActionSheetContext.Provider value={facility}>{children}</ActionSheetContext.Provider>;
}

/** Gives its children an action sheet: the library's, or the one passed in (tests). */
export function ActionSheetHost({ children, facility }: { children: ReactNode; facility?: ActionSheetFacility }) {
  if (facility) return <ActionSheetContext.Provider value={facility}>{children}</ActionSheetContext.Provider>;
  return (
    <ActionSheetProvider>
      <LibrarySheet>{children}</LibrarySheet>
    </ActionSheetProvider>
  );
}

/** The action sheet of the nearest host; fails loudly when there is none. */
export function useActionSheetFacility(): ActionSheetFacility {
  const facility = useContext(ActionSheetContext);
  if (!facility) throw new Error('useActionSheetFacility: no ActionSheetHost above this component');
  return facility;
}
