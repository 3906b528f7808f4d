// Fetches the staff accounts once per run; a failed fetch is asked again when the network returns.
import type { StaffList } from '../staff';
import { logger } from '../../platform/log';

export interface StaffListStepDeps {
  fetchRows: () => Promise<unknown>;
  staffList: StaffList;
}

export interface StaffListStep {
  /** Resolves with the ids once the list has arrived (never rejects, may wait for the network). */
  readonly ready: Promise<readonly string[]>;
  fetch(): void;
  /** Asks again when the last fetch failed. */
  retryIfFailed(): void;
}

export function createStaffListStep(deps: StaffListStepDeps): StaffListStep {
  let resolveReady!: (ids: readonly string[]) => void;
  const ready = new Promise<readonly string[]>((resolve) => {
    resolveReady = resolve;
  });
  let state: 'idle' | 'running' | 'failed' | 'done' = 'idle';

  const fetch = () => {
    if (state === 'running' || state === 'done') return;
    state = 'running';
    deps.fetchRows().then(
      (answer) => {
        if (!Array.isArray(answer)) throw new Error('the answer is not a list');
        deps.staffList.setRows(answer);
        state = 'done';
        resolveReady(deps.staffList.listSalesId);
      },
      (error: unknown) => {
        state = 'failed';
        logger.warn('startup: staff list failed; asking again when the network returns', error);
      },
    ).catch((error: unknown) => {
      state = 'failed';
      logger.warn('startup: staff list unreadable', error);
    });
  };

  return {
    ready,
    fetch,
    retryIfFailed: () => {
      if (state === 'failed') fetch();
    },
  };
}
