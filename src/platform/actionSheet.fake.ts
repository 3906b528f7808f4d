// An action sheet for tests: the sheet on top waits until a choice is made by its label.
import type { ActionSheetFacility } from './actionSheet';

export interface FakeActionSheet extends ActionSheetFacility {
  /** The choices of every sheet shown, in order. */
  shown: (readonly string[])[];
  /** The cancel and destructive indexes of every sheet shown, in order. */
  marks: { cancel: number; destructive?: number }[];
  /** Picks a choice of the sheet on top by its label; fails when there is none. */
  choose(label: string): void;
}

export function createFakeActionSheet(): FakeActionSheet {
  const shown: (readonly string[])[] = [];
  const marks: FakeActionSheet['marks'] = [];
  let pending: { options: readonly string[]; resolve: (index: number | undefined) => void } | undefined;
  return {
    shown,
    marks,
    show(options, cancel, destructive) {
      shown.push(options);
      marks.push({ cancel, destructive });
      return new Promise((resolve) => {
        pending = { options, resolve };
      });
    },
    choose(label) {
      const index = pending ? pending.options.indexOf(label) : -1;
      if (!pending || index < 0) throw new Error(`fakeActionSheet: no choice "${label}" on the sheet shown`);
      const { resolve } = pending;
      pending = undefined;
      resolve(index);
    },
  };
}
