// The phone calendar in a browser. Not built yet: every operation fails as unavailable.
import type { PhoneCalendar } from '../types';

export function createCalendar(): PhoneCalendar {
  return {
    async createEvent() {
      return { ok: false, error: 'unavailable' };
    },
    async deleteEvent() {
      return { ok: false, error: 'unavailable' };
    },
  };
}
