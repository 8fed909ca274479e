// Calls and texts in a browser: a `tel:` or `sms:` address opened through a
// link, which the phone (or the desktop's handler) takes over.
import type { DialOutcome, Dialler } from '../types';

function openAddress(address: string): DialOutcome {
  try {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true, result: address };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export function createDialler(): Dialler {
  return {
    async call(number) {
      return openAddress(`tel:${number}`);
    },
    async sms(number, body) {
      // The text is the one `body` parameter, encoded: it adds no recipient or parameter.
      return openAddress(`sms:${number}?body=${encodeURIComponent(body)}`);
    },
  };
}
