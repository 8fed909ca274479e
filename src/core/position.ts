// The one-shot position fix of every screen that records a position.
import type { AdminApp } from './adminApp';
import type { PositionError, PositionFix, PositionOptions } from '../platform/types';

/** A cached fix at most 3 s old is taken; no fix within 15 s is a failure. */
export const POSITION_OPTIONS: PositionOptions = { maximumAge: 3000, timeout: 15000, enableHighAccuracy: true };

export type PositionOutcome = { ok: true; fix: PositionFix } | { ok: false; error: PositionError };

/** Asks the device for one fix; never rejects (a fault of the service counts as no fix). */
export async function getDevicePosition(app: AdminApp): Promise<PositionOutcome> {
  try {
    return await app.platform.geolocation.getCurrentPosition({ ...POSITION_OPTIONS });
  } catch (e) {
    return { ok: false, error: { code: 0, message: e instanceof Error ? e.message : String(e) } };
  }
}
