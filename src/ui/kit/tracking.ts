// The tracked press shared by the kit's touch areas: the control's action first, then one event.
import { Children, type ReactNode } from 'react';
import { logger } from '../../platform/log';
import type { KitServices } from './kitServices';

export const MAX_TRACKING_NAME = 32;

export interface TrackedPressInputs {
  trackingName?: string;
  trackingObject?: Record<string, unknown>;
  sectionStatus?: string;
  onPress?: () => unknown;
}

/** Reports a missing or too long tracking name and missing content, each time the control draws. */
export function checkTrackedControl(
  component: string,
  trackingName: string | undefined,
  children: ReactNode,
): void {
  if (!trackingName) logger.error(`${component} required trackingName`);
  else if (trackingName.length > MAX_TRACKING_NAME) logger.error('tracking name too long, not more than 32');
  if (Children.count(children) === 0) logger.error(`${component} required content`);
}

/**
 * Runs the action, then logs the event; an action that throws ends the press before it is logged.
 * The name goes over unchanged: `logEvent` cleans and cuts it.
 */
export function runTrackedPress(
  logEvent: KitServices['logEvent'],
  { trackingName, trackingObject, sectionStatus, onPress }: TrackedPressInputs,
  params: Record<string, unknown> = trackingObject ?? {},
): void {
  onPress?.();
  logEvent(trackingName ?? '', params, sectionStatus ?? 'failure');
}
