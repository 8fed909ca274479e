/*
 * Checks that only plain digits, with at most one leading plus, reach the dialler, first on the
 * filter alone and then through calls and texts. The harness's dialler records what it was handed,
 * so a refused number shows up as an absent entry.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { diallable } from './phoneService';

describe('phone numbers from server data', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+919876543210', '+919876543210'],
    [9876543210, '9876543210'],
    ['98765 43210', undefined],
    ['*123#', undefined],
    ['98765,43210', undefined],
    ['9876;ext=1', undefined],
    ['++91', undefined],
    ['tel:123', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j dials as %j', (number, expected) => {
    expect(diallable(number)).toBe(expected);
  });

  it('calls a good number and logs the answer; refuses a bad one without dialling', async () => {
    const h = createHarness();
    await h.app.phoneService.cllToMember('9000000003');
    await h.app.phoneService.cllToMember('9000*3#');
    // Queued after the first call, which therefore got the default OK; the refused number uses up
    // no answer, so this one meets the third call.
    h.platform.dialler.answers.push({ ok: false, error: 'busy' });
    await h.app.phoneService.cllToMember('+919000000003');
    expect(h.platform.dialler.calls).toEqual(['9000000003', '+919000000003']);
    const logged = h.platform.fake.log.map((l) => String(l[0]));
    // The middle entry is written by `cllToMember` itself, without asking the dialler.
    expect(logged).toEqual(['Success:OK', expect.stringMatching(/^Error:/), 'Error:busy']);
  });

  it('texts only a good number and reports a failure in red', async () => {
    const h = createHarness();
    expect(await h.app.phoneService.sendSMS('9000000003', 'Hi & bye?')).toBe(true);
    expect(await h.app.phoneService.sendSMS('*123#', 'x')).toBe(false);
    expect(h.platform.dialler.texts).toEqual([{ number: '9000000003', body: 'Hi & bye?' }]);
    // Only the refused number leaves a toast; a text that was sent shows nothing.
    expect(h.platform.fake.toasts).toEqual([{ message: 'Message Failed:', colour: 'red' }]);
  });
});
