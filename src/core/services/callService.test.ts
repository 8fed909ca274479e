/*
 * Runs requests through `app.call` on a test harness, with the server's answer fixed beforehand,
 * and checks what the user would notice. The first table pairs an answer and a set of rules with
 * the toasts shown and the route the app ends on. The second follows the busy flag during and
 * after a request, including one that throws, and the last test checks the data handed back. Each
 * case builds its own harness, so toasts, route and flag start fresh.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { MessageShape } from '../resources/shell';
import { read } from '../resources/declare';
import { RestResource } from '../rest/http';
import { errorsText, modelErrorText, quotedMessage, wholeReply, type CallRules } from './callService';

const PATH = '/x/save';
/**
 * Toasts are compared as "colour:message". These texts are written out here and not imported from
 * the loading service, so changing the wording there fails these rows.
 */
const DOWN = 'red:Server not responding,Please try again after some time';
const NO_LINK = 'red:Connection could not be established';
const EXPIRED = 'red:Session Expired! Please login again';

// The failure rows rest on the order in which the rules are tried: `texts`, `show`, `serverOff`,
// `otherwise`, where the first match ends the handling. With `show: [503]` a 503 gives only the
// reply's text, and a 401 with `serverOff: [503, 0]` falls through to an unset `otherwise`, so no
// toast appears and the route stays /home.
describe('app.call: the declared failure handling', () => {
  // answer x declaration -> toasts, where the app ends up
  it.each<[string, { status: number; body?: unknown }, CallRules, string[], string?]>([
    ['a success shows nothing by default', { status: 200, body: { message: 'Saved' } }, {}, []],
    ['a success with a fixed text', { status: 200, body: {} }, { done: 'Profile updated' }, ['green:Profile updated']],
    ['a success with the reply quoted', { status: 200, body: { message: 'Saved' } }, { done: quotedMessage }, ['green:"Saved"']],
    ['a shown status, red by default', { status: 400, body: { message: 'Name is required' } }, { show: [400, 406] }, ['red:Name is required']],
    ['a shown status in orange', { status: 406, body: { message: 'Refused' } }, { show: [406], colour: '#FFA500' }, ['#FFA500:Refused']],
    ['a shown status without a message shows nothing', { status: 400, body: {} }, { show: [400] }, []],
    ['a status not shown and not server-off shows nothing', { status: 406, body: { message: 'Refused' } }, { show: [400] }, []],
    ['a fixed text wins over show', { status: 406, body: { message: 'Refused' } }, { show: [406], texts: { 406: 'Please Enter Valid Username!' } }, ['red:Please Enter Valid Username!']],
    ['the error field', { status: 400, body: { errors: [{ message: 'a' }, { message: 7 }, { message: 'b' }] } }, { show: [400], read: errorsText }, ['red:a', 'red:b']],
    ['the model error', { status: 406, body: { model: { errorMessage: 'Bad recipients' } } }, { show: [406], read: modelErrorText }, ['red:Bad recipients']],
    ['the whole reply', { status: 400, body: { a: 1 } }, { show: [400], read: wholeReply }, ['red:{"a":1}']],
    ['503 goes to serverOff', { status: 503 }, {}, [DOWN]],
    ['0 goes to serverOff', { status: 0 }, {}, [NO_LINK]],
    ['401 ends the session', { status: 401 }, {}, [EXPIRED], '/login'],
    ['401 left out of serverOff shows nothing', { status: 401 }, { serverOff: [503, 0] }, [], '/home'],
    ['a shown status is not also server-off', { status: 503, body: { message: 'Down for maintenance' } }, { show: [503] }, ['red:Down for maintenance']],
    ['another status with the catch-all text', { status: 500 }, { otherwise: 'Something went wrong' }, ['red:Something went wrong']],
    ['another status without one', { status: 500 }, {}, []],
  ])('%s', async (_name, answer, rules, toasts, route = '/home') => {
    const h = createHarness({ session: { token: 't' } });
    // Starting on /home makes a route change visible: rows without a fifth value expect to stay
    // there, and the expired session expects /login.
    h.nav.open('/home');
    h.server.once(PATH, answer);
    const outcome = await h.app.call(new RestResource(h.app.http, read(PATH, MessageShape)), { a: 1 }, rules);
    expect(outcome.ok).toBe(answer.status === 200);
    // The whole list is compared, so an extra toast, a missing one or a changed order fails the
    // row.
    expect(h.platform.fake.toasts.map((t) => `${t.colour}:${t.message}`)).toEqual(toasts);
    expect(h.nav.current()).toBe(route);
  });

  // ending x busy declaration -> the busy flag afterwards
  it.each([
    ['success', true, false],
    ['failure', true, false],
    ['thrown', true, false],
    ['success', false, true],
  ] as const)('the busy flag after a %s (busy declared: %s) is %s', async (ending, busy, after) => {
    const h = createHarness();
    h.app.busy(!busy); // without the declaration the flag is left as the caller set it
    let seen: boolean | undefined;
    h.server.once(PATH, () => {
      // Reads the flag while the request is being answered, the moment between setting it and
      // clearing it.
      seen = h.app.root.loading;
      if (ending === 'thrown') throw new Error('transport broke');
      return { status: ending === 'success' ? 200 : 400, body: {} };
    });
    // Not awaited here, because the thrown ending must be checked as a rejection and the others as
    // a normal result.
    const call = h.app.call(new RestResource(h.app.http, read(PATH, MessageShape)), undefined, { busy });
    // `call` has no catch, so the transport's error reaches the caller. Waiting for it also
    // ensures the `finally` step has run before the flag is checked below.
    if (ending === 'thrown') await expect(call).rejects.toThrow('transport broke');
    else await call;
    // True in every row: either the call set the flag, or the caller had set it beforehand with
    // `busy(!busy)`.
    expect(seen).toBe(busy ? true : !busy);
    expect(h.app.root.loading).toBe(after);
  });

  // The number 12 comes back as the text '12', and `extra` is kept. With no rules passed, the
  // default empty set applies.
  it('the reply comes back read by its shape', async () => {
    const h = createHarness();
    h.server.once(PATH, { status: 200, body: { message: 12, extra: 'kept' } });
    const outcome = await h.app.call(new RestResource(h.app.http, read(PATH, MessageShape)), undefined);
    expect(outcome).toEqual({ ok: true, data: { message: '12', extra: 'kept' } });
  });
});
