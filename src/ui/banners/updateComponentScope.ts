import type { Scope } from '../../core/container';

/** A drawn screen that can be asked to draw again (a class component's `forceUpdate`). */
export interface Redrawable {
  forceUpdate(): void;
}

/**
 * Changes a controller scope and then draws the screen again: the change runs at the scope's next
 * update, and the redraw on a zero-delay timer after it, so the screen never draws before the change.
 */
export function updateComponentScope(
  component: Redrawable,
  scope: Pick<Scope, 'scheduleUpdate'>,
  change: () => void,
): void {
  scope.scheduleUpdate(() => {
    change();
    setTimeout(() => component.forceUpdate(), 0);
  });
}
