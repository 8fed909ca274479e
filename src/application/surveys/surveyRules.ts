// What the survey screens share: the failure handling of their requests, the
// choices of a question, and reading ids and numbers of replies.
import type { CallRules } from '../../core/services/callService';
import { errorText } from '../../core/services/callService';

/** 503, 0 and 401 to `serverOff`; a refusal (400, 406) shows the reply's `error` in red. */
export const SURVEY_FAILURES: CallRules = { busy: true, show: [400, 406], read: errorText, colour: 'red' };

/** Two ids name the same record whether the server sent them as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

interface WithQuestion {
  question?: { id?: unknown };
}

/** The choices of one question, in the order of the choice list. */
export function choicesOf<C extends WithQuestion>(choices: C[], questionId: unknown): C[] {
  return choices.filter((c) => sameId(c.question?.id, questionId));
}

/** A page size from a reply, or the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}
