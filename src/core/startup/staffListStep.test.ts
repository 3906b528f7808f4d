/*
 * Walks the startup step through a rejected fetch and then a good one, with a real staff list and
 * a scripted queue of answers.
 */
import { createStaffList } from '../staff';
import { createStaffListStep } from './staffListStep';

describe('staff list step', () => {
  it('fills the staff list; a failed fetch is asked again only when retried', async () => {
    const staffList = createStaffList();
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve([{ userId: 's1', group: 'sale' }, { userId: 's2' }]),
    ];
    let calls = 0;
    const step = createStaffListStep({ staffList, fetchRows: () => answers[calls++]() });
    step.fetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(staffList.loaded).toBe(false);
    // After the failure this call itself makes the second request; retryIfFailed then finds the
    // state 'running' and does nothing.
    step.fetch();
    step.retryIfFailed();
    await expect(step.ready).resolves.toEqual(['s1', 's2']);
    step.retryIfFailed();
    expect(calls).toBe(2);
    expect(staffList.listSaleObject.s1).toEqual({ userId: 's1', group: 'sale' });
  });
});
