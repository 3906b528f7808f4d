// Parts of a first-frame screen that it shows only when asked (a modal), whose code the browser
// build fetches with the later screens' file rather than carry it in the start file. A feature names
// its part's props here (declaration merging, beside the part); the app hands the fetch of the parts'
// table at start. Phones and the tests have the table in the bundle, so a part draws at once there.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { logger } from '../../platform/log';

/** Each later part's props, by name; each feature adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterPartProps {}

export type LaterPartName = keyof LaterPartProps & string;

export type LaterPartTable = { readonly [K in LaterPartName]: ComponentType<LaterPartProps[K]> };

let fetchTable: (() => Promise<LaterPartTable>) | undefined;
let table: LaterPartTable | undefined;

/** The app names how the parts' table is fetched (a failed fetch is asked for again next time). */
export function provideLaterParts(fetch: () => Promise<LaterPartTable>): void {
  fetchTable = fetch;
}

function fetchParts(): Promise<LaterPartTable> {
  if (table) return Promise.resolve(table);
  if (!fetchTable) return Promise.reject(new Error('laterParts: the app provided no later parts'));
  return fetchTable().then((fetched) => (table = fetched));
}

export interface LaterPartState {
  /** True while the code could not be fetched; `retry` asks for it again. */
  failed: boolean;
  retry(): void;
}

/**
 * Draws the named part once its code is in hand (nothing before); the fetch starts when this
 * mounts. A failed fetch leaves nothing drawn and calls `onState` with `failed`, so the screen can
 * say so when the user asks for the part, and `retry` fetches again.
 */
export function LaterPart<K extends LaterPartName>({
  name,
  props,
  onState,
}: {
  name: K;
  props: LaterPartProps[K];
  onState?: (state: LaterPartState) => void;
}) {
  const [Part, setPart] = useState<ComponentType<LaterPartProps[K]> | undefined>(
    () => table?.[name] as ComponentType<LaterPartProps[K]> | undefined,
  );
  const [attempt, setAttempt] = useState(0);
  // The screen's callback of the moment; a new one does not ask for the code again.
  const report = useRef(onState);
  useEffect(() => {
    report.current = onState;
  });
  useEffect(() => {
    if (Part) return undefined;
    let live = true;
    fetchParts().then(
      (fetched) => {
        if (!live) return;
        const found = fetched[name] as ComponentType<LaterPartProps[K]>;
        setPart(() => found);
        report.current?.({ failed: false, retry: () => undefined });
      },
      (error: unknown) => {
        logger.warn(`laterParts: the code of ${name} did not load`, error);
        if (live) report.current?.({ failed: true, retry: () => setAttempt((now) => now + 1) });
      },
    );
    return () => {
      live = false;
    };
  }, [Part, name, attempt]);
  return Part ? <Part {...props} /> : null;
}
