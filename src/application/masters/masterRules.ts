// What the category and product masters share: the failure handling of their
// saves, and the option list read before their dialog opens.
import type { AdminApp } from '../../core/adminApp';
import type { RestResource } from '../../core/rest/http';
import { messageText, type CallRules } from '../../core/services/callService';
import type { Category } from '../../core/resources/catalogue';

/** A refusal (400 or 406) shows the server's `message` in red; 503, 0 and 401 go to serverOff; success shows `message` in green. */
export const SAVE_RULES: CallRules = { busy: true, show: [400, 406], read: messageText, colour: 'red', done: messageText };

/**
 * Reads the options behind the dialog: the busy flag is raised and lowered
 * around the sending only, so no spinner waits for the answer. Answers the
 * options, or undefined after a failure (503, 0 and 401 to serverOff).
 */
export async function dialogOptions(app: AdminApp, resource: RestResource<{ categoryListByCompany: Category[] }, Record<string, never>>): Promise<Category[] | undefined> {
  app.busy(true);
  const sending = resource.send();
  app.busy(false);
  const outcome = await sending;
  if (!outcome.ok) {
    app.loadingService.serverOff(outcome.failure);
    return undefined;
  }
  return outcome.data.categoryListByCompany;
}

/** A category option: its name, a blank and its code. */
export function categoryLabel(c: Category): string {
  return `${c.categoryName ?? ''} ${c.categoryCode ?? ''}`;
}

/** Leaves out fields holding empty text or nothing, which travel not at all. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T, names: (keyof T)[]): T {
  const out = { ...record };
  for (const name of names) if (out[name] === '' || out[name] === undefined || out[name] === null) delete out[name];
  return out;
}
