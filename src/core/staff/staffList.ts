import { isRecord } from '../../platform/isRecord';
/** The operator's staff accounts, as the staff list request returns them; filled once per run at start-up. */

/** One row of the staff list: at least the account's `userId`; other fields (`group`, …) as the host sends them. */
export interface StaffRow {
  userId: string;
  group?: string;
  [field: string]: unknown;
}

export type StaffListListener = (ids: readonly string[]) => void;

export interface StaffList {
  /** Ids of the staff accounts, in the order the host listed them. Empty until the list arrives. */
  readonly listSalesId: readonly string[];
  /** Staff id to that account's row. */
  readonly listSaleObject: Readonly<Record<string, StaffRow>>;
  /** Whether the list has arrived (an empty answer counts as arrived). */
  readonly loaded: boolean;
  /** Tests an id against the list as it stands at the call. */
  isStaffId(id: unknown): boolean;
  /** Takes the rows of the staff list answer; rows without a text `userId` are skipped. */
  setRows(rows: readonly unknown[]): void;
  /** Called with the ids each time the list is set; returns the unsubscribe function. */
  watch(listener: StaffListListener): () => void;
  /** Back to the start values (empty, not loaded). */
  reset(): void;
}

export function createStaffList(): StaffList {
  let ids: string[] = [];
  let rows: Record<string, StaffRow> = Object.create(null) as Record<string, StaffRow>;
  let idSet = new Set<string>();
  let loaded = false;
  const listeners = new Set<StaffListListener>();

  return {
    get listSalesId() {
      return ids;
    },
    get listSaleObject() {
      return rows;
    },
    get loaded() {
      return loaded;
    },
    isStaffId(id) {
      return typeof id === 'string' && idSet.has(id);
    },
    setRows(answer) {
      const nextIds: string[] = [];
      const nextRows = Object.create(null) as Record<string, StaffRow>;
      for (const row of answer) {
        if (!isRecord(row) || typeof row.userId !== 'string' || row.userId === '') continue;
        const staffRow: StaffRow = { ...row, userId: row.userId };
        if (!(row.userId in nextRows)) nextIds.push(row.userId);
        nextRows[row.userId] = staffRow;
      }
      ids = nextIds;
      rows = nextRows;
      idSet = new Set(nextIds);
      loaded = true;
      for (const listener of [...listeners]) {
        try {
          listener(ids);
        } catch {
          // A failing listener must not keep the others from hearing of the list.
        }
      }
    },
    watch(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      ids = [];
      rows = Object.create(null) as Record<string, StaffRow>;
      idSet = new Set();
      loaded = false;
    },
  };
}

/** The app's one staff list. Tests make their own with `createStaffList`. */
export const staffList: StaffList = createStaffList();
