import type { DialOutcome, Dialler } from '../types';

/** Records every call and text; answers are queued by the test (default success). */
export interface FakeDialler extends Dialler {
  calls: string[];
  texts: { number: string; body: string }[];
  answers: DialOutcome[];
}

export function createFakeDialler(): FakeDialler {
  const d: FakeDialler = {
    calls: [],
    texts: [],
    answers: [],
    async call(number) {
      d.calls.push(number);
      return d.answers.shift() ?? { ok: true, result: 'OK' };
    },
    async sms(number, body) {
      d.texts.push({ number, body });
      return d.answers.shift() ?? { ok: true, result: 'OK' };
    },
  };
  return d;
}
