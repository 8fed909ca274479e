/*
 * Checks the transport mode master: which typed modes are accepted, how the list pages, and what
 * adding and deleting send and show. The field rules are tested as plain functions, the rest
 * through a controller that has already been opened on a scripted server. Its standing list reply
 * places it on page 2, so a reload after a change is recognised by offset 5.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createTransportModeMasterCtrl, modeToSend, modeValid } from './transportModeMasterCtrl';

const LIST = '/TransportMode/getModeList';
const SET = '/TransportMode/setMode';
const DELETE = '/TransportMode/delModeList';
/**
 * The argument is the offset the reply claims, not the one requested; with a page size of 5,
 * offset 5 means page 2.
 */
const page = (offset: number) => ({ status: 200, body: { TranModeList: [{ id: 1, mode: 'BUS' }], offset, max: 5, TranModeCount: 7 } });

async function setUp() {
  const h = createHarness();
  signIn(h, 'ROLE_ADMIN', '9000000001');
  h.server.always(LIST, page(5));
  const ctrl = createTransportModeMasterCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, toasts };
}

describe('the mode field', () => {
  // Rejected inputs carry no `sent`, so the conversion check is skipped for them. Three blanks
  // fail because trimming leaves nothing, while the blank inside metro rail is allowed and kept.
  it.each([
    { typed: ' metro rail ', valid: true, sent: 'METRO RAIL' },
    { typed: 'Bus', valid: true, sent: 'BUS' },
    { typed: '4WD', valid: false },
    { typed: 'car-pool', valid: false },
    { typed: '   ', valid: false },
  ])('"$typed"', ({ typed, valid, sent }) => {
    expect(modeValid(typed)).toBe(valid);
    if (sent) expect(modeToSend(typed)).toBe(sent);
  });
});

describe('the list', () => {
  it('asks with offset only, then pages with the reply’s page size', async () => {
    const { h, ctrl } = await setUp();
    // No page size is known before the first reply, and page 1 still has to give offset 0. Page 2
    // below gives 5 only because the reply's `max` was stored.
    expect(h.server.to(LIST)[0].query).toBe('offset=0');
    expect(ctrl.state.transportSearch.offset).toBe(2);
    expect(ctrl.state.TranModeList[0].iconColor).toMatch(/^rgb\(/);
    await ctrl.getModeList(2);
    expect(h.server.last(LIST)!.query).toBe('offset=5');
  });
});

describe('adding and deleting', () => {
  it('adds the mode upper-cased, empties the field and reads the page shown', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.state.resultObject.mode = ' metro rail ';
    h.server.once(SET, { status: 200, body: { message: 'Mode added successfully' } });
    await ctrl.submit();
    // The plus sign is the encoded inner blank; the outer blanks were trimmed before sending.
    expect(h.server.last(SET)!.query).toBe('mode=METRO+RAIL');
    expect(toasts()).toEqual(['green Mode added successfully']);
    expect(ctrl.state.resultObject.mode).toBe('');
    expect(h.server.last(LIST)!.query).toBe('offset=5');
  });

  it.each([
    { what: 'a 406 refusal in orange as JSON text', answer: { status: 406, body: { message: 'Mode already exists' } }, toasts: ['#FFA500 "Mode already exists"'] },
    { what: 'a 400 refusal likewise', answer: { status: 400, body: { message: 'Invalid mode' } }, toasts: ['#FFA500 "Invalid mode"'] },
    { what: 'a 503 to serverOff', answer: { status: 503 }, toasts: ['red Server not responding,Please try again after some time'] },
    { what: 'a 500 shows nothing', answer: { status: 500 }, toasts: [] },
  ])('an add refused: $what; the field empties', async ({ answer, toasts: shown }) => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.state.resultObject.mode = 'Bus';
    h.server.once(SET, answer);
    await ctrl.submit();
    expect(toasts()).toEqual(shown);
    // The field is cleared before the outcome is looked at, so a refused mode has to be typed
    // again.
    expect(ctrl.state.resultObject.mode).toBe('');
    expect(ctrl.state.TranModeList).toHaveLength(1);
    expect(h.app.root.loading).toBe(false);
  });

  it('the bin asks first: Cancel sends nothing, Ok sends the id', async () => {
    const { h, ctrl, toasts } = await setUp();
    // The answers are used up in order: 2 is Cancel for the first question, 1 is Ok for the
    // second.
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.setDelete(1);
    expect(h.server.to(DELETE)).toHaveLength(0);
    h.server.once(DELETE, { status: 200, body: { message: 'Mode deleted successfully' } });
    await ctrl.setDelete(1);
    expect(h.server.last(DELETE)!.query).toBe('id=1');
    expect(toasts()).toEqual(['green Mode deleted successfully']);
  });

  it('a refused list read is shown in orange and keeps the rows', async () => {
    const { h, ctrl, toasts } = await setUp();
    h.server.once(LIST, { status: 406, body: { message: 'No modes' } });
    await ctrl.getModeList(2);
    expect(toasts()).toEqual(['#FFA500 "No modes"']);
    // The row is still the one from opening, since a refused read returns before the list is
    // replaced.
    expect(ctrl.state.TranModeList).toHaveLength(1);
  });
});
