/*
 * Checks reports at three levels: the reading of a page answer, the two requests of the protocol,
 * and the screen state built on them. Request tests build a fresh harness, sign in, script the
 * server's next answer by path, then compare the query sent, the toasts shown and the loading
 * flag. An answer has to be scripted before the call that should receive it. The screen tests
 * instead install a standing answer that echoes the offset asked for, so page numbers follow from
 * the requests themselves.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { DROPPED } from '../latest';
import { messageText } from '../services/callService';
import { createReportProtocol, createReportScreen, readReportPage, type ReportProtocolOptions } from './report';

const PAGE = '/punchInPunchOutReport/showReport';
const EMAIL = '/punchInPunchOutReport/saveReportCriteria';

/**
 * The overrides are spread last, so a test can replace a default such as `rowsKey` or add
 * `pageFailure` without repeating the resources.
 */
function setUp(options: Partial<ReportProtocolOptions> = {}) {
  const h = createHarness();
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  const protocol = createReportProtocol(h.app, {
    page: h.app.resources.punchInPunchOutReport1Service,
    email: h.app.resources.savePunchInOutReportCriteriaService,
    rowsKey: 'punchInPunchOutList',
    ...options,
  });
  // Toasts are mapped anew on every call, so a test sees those raised after `setUp` returned, each
  // flattened to "colour message".
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, protocol, toasts };
}

describe('readReportPage', () => {
  it('reads the rows under the report key, the total and the page from the echoed offset', () => {
    // The page comes from the echoed offset and the page size passed in: 10 / 5 + 1 = 3. The
    // echoed `max` is merely carried along.
    const page = readReportPage({ meetingList: [{ a: 1 }, { a: 2 }], totalCount: { totalCount: 12 }, model: { reportCriteria: { offset: 10, max: 5 } } }, 'meetingList', 5);
    expect(page).toEqual({ rows: [{ a: 1 }, { a: 2 }], total: 12, offset: 10, page: 3, max: 5, status: undefined });
  });

  // These bodies must not throw: a missing or mistyped level is read as an empty record. 'many' is
  // not a number, so the total falls to 0, and an absent offset gives page 1.
  it.each([
    { what: 'an empty body', body: {} },
    { what: 'null', body: null },
    { what: 'nulls everywhere', body: { meetingList: null, totalCount: null, model: null } },
    { what: 'wrong types', body: { meetingList: 'x', totalCount: { totalCount: 'many' }, model: { reportCriteria: 'x' } } },
  ])('treats $what as an empty first page', ({ body }) => {
    expect(readReportPage(body, 'meetingList', 5)).toMatchObject({ rows: [], total: 0, page: 1 });
  });

  it('drops rows that are not records and reads numbers sent as text', () => {
    // `null` and 3 are filtered out of the rows, '7' becomes 7, and offset '5' gives 5 / 5 + 1 =
    // 2. The numeric status comes back as text, so callers compare it with '400'.
    const page = readReportPage({ r: [null, 3, { a: 1 }], totalCount: { totalCount: '7' }, model: { reportCriteria: { offset: '5' } }, status: 400 }, 'r', 5);
    expect(page).toMatchObject({ rows: [{ a: 1 }], total: 7, page: 2, status: '400' });
  });
});

describe('showReport', () => {
  it('sends the criteria, colours the rows and clears the busy flag', async () => {
    const { h, protocol } = setUp();
    h.server.once(PAGE, { status: 200, body: { punchInPunchOutList: [{ auName1: 'Tara' }], totalCount: { totalCount: 1 }, model: { reportCriteria: { offset: 0 } } } });
    const result = await protocol.showReport({ stDate1: '01-03-2024', endDate1: undefined, max: 5, offset: 0, selectedMember: -1, pageFormat: 'html', role: 'ROLE_SUPERVISOR' });
    // Parameters are expected in alphabetical order, and `endDate1`, being undefined, leaves no
    // empty parameter behind.
    expect(h.server.last(PAGE)?.query).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1&stDate1=01-03-2024');
    // The protocol adds `iconColor` to the rows it read, so just the shape of the colour is
    // checked, not its value.
    expect(result.ok && result.page.rows[0]).toMatchObject({ auName1: 'Tara', iconColor: expect.stringMatching(/^rgb\(\d+,\d+,\d+\)$/) });
    expect(h.app.root.loading).toBe(false);
  });

  // With no `pageFailure` configured, 503 and 0 still raise their own toast, while 500 stays
  // silent and is visible to the caller through the result alone.
  it.each([
    { status: 503, toasts: ['red Server not responding,Please try again after some time'] },
    { status: 0, toasts: ['red Connection could not be established'] },
    { status: 500, toasts: [] },
  ])('hands a $status failure to the server-failure handler', async ({ status, toasts: shown }) => {
    const { h, protocol, toasts } = setUp();
    h.server.once(PAGE, { status });
    const result = await protocol.showReport({ max: 5, offset: 0, pageFormat: 'html' });
    expect(result.ok).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
  });

  // Each `toasts` array lines up with the answers 400, 503 and 500 sent in the loop below; an
  // empty string means that answer raised no toast.
  it.each([
    { what: 'a fixed text on 400 only', failure: { texts: { 400: 'No data available for User' } }, toasts: ['red No data available for User', 'red Server not responding,Please try again after some time', ''] },
    {
      what: 'a text on every failure, beside the server-failure toast',
      failure: { always: 'Please try again' },
      toasts: ['red Please try again', 'red Server not responding,Please try again after some time red Please try again', 'red Please try again'],
    },
    { what: 'the reply’s message on 400', failure: { show: [400], read: messageText }, toasts: ['red Nothing for this year', 'red Server not responding,Please try again after some time', ''] },
  ])('adds the report’s own failure toasts: $what', async ({ failure, toasts: shown }) => {
    const { h, protocol, toasts } = setUp({ pageFailure: failure });
    const seen: string[] = [];
    for (const answer of [{ status: 400, body: { message: 'Nothing for this year' } }, { status: 503 }, { status: 500 }]) {
      h.server.once(PAGE, answer);
      // Raised beforehand so that the loading check proves the failed request lowers the flag,
      // whatever state it started in.
      h.app.busy(true);
      // Toasts pile up across the loop, so the count taken here lets `slice` keep those of the
      // current answer.
      const before = toasts().length;
      const result = await protocol.showReport({ max: 5, offset: 0, pageFormat: 'html' });
      expect(result.ok).toBe(false);
      expect(h.app.root.loading).toBe(false);
      seen.push(toasts().slice(before).join(' '));
    }
    expect(seen).toEqual(shown);
  });
});

describe('saveReportCriteria', () => {
  it('always sends offset 0 and "email", and confirms in green', async () => {
    const { h, protocol, toasts } = setUp();
    // Offset 15 and 'html' are passed on purpose: the protocol writes its own offset and format
    // over the criteria, so a request made from page 4 still mails the report from its first row.
    const result = await protocol.saveReportCriteria({ max: 5, offset: 15, pageFormat: 'html', selectedMember: 3, recipients: 'a@b.in' });
    expect(result?.ok).toBe(true);
    expect(h.server.last(EMAIL)?.query).toBe('max=5&offset=0&pageFormat=email&recipients=a%40b.in&selectedMember=3');
    expect(toasts()).toEqual(['green Your request has been saved, Email will be sent shortly']);
  });

  // The 500 case carries an `errorMessage` too, which shows that the status decides whether the
  // reason is displayed, not its presence in the body.
  it.each([
    { what: '406 shows the server’s reason', answer: { status: 406, body: { model: { errorMessage: 'Please enter valid recipients' } } }, toasts: ['red Please enter valid recipients'] },
    { what: '406 without a reason shows nothing', answer: { status: 406, body: { model: null } }, toasts: [] },
    { what: '503 goes to the server-failure handler', answer: { status: 503 }, toasts: ['red Server not responding,Please try again after some time'] },
    { what: 'another failure shows nothing', answer: { status: 500, body: { model: { errorMessage: 'x' } } }, toasts: [] },
  ])('$what', async ({ answer, toasts: shown }) => {
    const { h, protocol, toasts } = setUp();
    h.server.once(EMAIL, answer);
    h.app.busy(true);
    const result = await protocol.saveReportCriteria({ max: 5, offset: 0, pageFormat: 'email', recipients: 'a@b.in' });
    expect(result?.ok).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
  });

  it('uses a report’s own confirmation text', async () => {
    const { protocol, toasts } = setUp({ emailSavedText: 'Your request is saved' });
    await protocol.saveReportCriteria({ max: 5, offset: 0, pageFormat: 'email', recipients: 'a@b.in' });
    expect(toasts()).toEqual(['green Your request is saved']);
  });
});

describe('the report screen piece', () => {
  // Rows are named by absolute position, so the first row at offset 10 is 'row 10' and tells which
  // page is on screen. The row count is not cut to the total.
  const answer = (offset: number, n = 5, total = 12) => ({
    status: 200,
    body: { punchInPunchOutList: Array.from({ length: n }, (_, i) => ({ auName1: `row ${offset + i}` })), totalCount: { totalCount: total }, model: { reportCriteria: { offset } } },
  });

  function screenSetUp(options: { emptyFirst?: boolean } = {}) {
    const h = createHarness();
    signIn(h, 'ROLE_SUPERVISOR', '9000000002');
    const screen = createReportScreen<{ auName1?: string }>(h.app, {
      page: h.app.resources.punchInPunchOutReport1Service,
      email: h.app.resources.savePunchInOutReportCriteriaService,
      rowsKey: 'punchInPunchOutList',
      pageFailure: { always: 'Please try again' },
      ...options,
    });
    h.server.always(PAGE, (req) => answer(Number(req.params.get('offset'))));
    // Offsets are read from the query as text, hence the quoted numbers in the expectations.
    const offsets = () => h.server.to(PAGE).map((r) => r.params.get('offset'));
    return { h, screen, offsets };
  }
  const opening = { max: 5, offset: 0, pageFormat: 'html' as const, selectedMember: -1, role: 'ROLE_SUPERVISOR' };

  it('puts rows, total, page and criteria on screen only from a successful answer', async () => {
    const { h, screen } = screenSetUp();
    await screen.showPage({ ...opening, offset: 10 });
    expect(screen.state).toMatchObject({ total: 12, page: 3, shown: { ...opening, offset: 10 } });
    expect(screen.state.rows[0]).toMatchObject({ auName1: 'row 10' });
    // The one-off answer takes precedence over the standing one for the next request.
    h.server.once(PAGE, { status: 503 });
    await screen.showPage({ ...opening, selectedMember: 3 });
    // The failed request asked for member 3; -1 remaining in `shown` means a later page change
    // keeps using the criteria that match the rows on screen.
    expect(screen.state).toMatchObject({ total: 12, page: 3, shown: { selectedMember: -1 } });
    expect(screen.state.rows).toHaveLength(5);
  });

  it('empties the rows first on reports that say so, and they stay empty after a failure', async () => {
    const { h, screen } = screenSetUp({ emptyFirst: true });
    await screen.showPage(opening);
    h.server.once(PAGE, { status: 400 });
    await screen.showPage(opening);
    expect(screen.state.rows).toEqual([]);
    // Emptying touches the rows alone; the page number stays as the last successful answer left
    // it.
    expect(screen.state.page).toBe(1);
  });

  it('changes the page with the criteria on screen, or with the ones it is given; before any page, sends nothing', async () => {
    const { h, screen, offsets } = screenSetUp();
    // `shown` is still undefined, so there are no criteria to ask with and the call returns before
    // any request.
    expect(await screen.changePage(2)).toBeUndefined();
    expect(offsets()).toEqual([]);
    await screen.showPage({ ...opening, stDate1: '01-03-2024', endDate1: '05-03-2024' });
    // Page 3 at 5 rows a page asks for offset (3 - 1) x 5 = 10, with both dates carried over from
    // the page on screen.
    await screen.changePage(3);
    expect(h.server.last(PAGE)?.query).toBe('endDate1=05-03-2024&max=5&offset=10&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1&stDate1=01-03-2024');
    // Given criteria replace those on screen instead of merging with them, so the dates vanish
    // from the query.
    await screen.changePage(2, { ...opening, selectedMember: 4 });
    expect(h.server.last(PAGE)?.query).toBe('max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=4');
    expect(screen.state.page).toBe(2);
  });

  it('Apply with View closes the dialog and asks for page 1; with Email keeps the dialog and the page; Clear All closes it', async () => {
    const { h, screen, offsets } = screenSetUp();
    await screen.showPage({ ...opening, offset: 5 });
    screen.state.filterModal = true;
    // The Email branch returns before the dialog flag or the page is touched, so page 2, from
    // offset 5, stays.
    await screen.apply({ ...opening, offset: 5, pageFormat: 'email', recipients: 'a@b.in' });
    expect(h.server.last(EMAIL)?.query).toBe('max=5&offset=0&pageFormat=email&recipients=a%40b.in&role=ROLE_SUPERVISOR&selectedMember=-1');
    expect(screen.state).toMatchObject({ filterModal: true, page: 2 });
    await screen.apply({ ...opening, offset: 5, selectedMember: 3 });
    expect(screen.state).toMatchObject({ filterModal: false, page: 1, shown: { selectedMember: 3 } });
    screen.state.filterModal = true;
    await screen.clearAll(opening);
    expect(screen.state.filterModal).toBe(false);
    // One entry for the opening page, one for View and one for Clear All, the last two reset to 0.
    // The e-mail request goes to the other path and does not appear.
    expect(offsets()).toEqual(['5', '0', '0']);
  });
  it.each([
    { what: 'a refusal', late: { status: 400 } },
    { what: 'a server failure', late: { status: 503 } },
    { what: 'a page', late: answer(10) },
  ])('a page answer that comes after a later page ($what) is DROPPED: the later page stays and nothing shows', async ({ late }) => {
    const { h, screen } = screenSetUp();
    // Stalling has to come before the first request, which then hangs while the second is
    // answered; `release` finally delivers the late answer to the first.
    h.server.stall(PAGE);
    const first = screen.showPage({ ...opening, offset: 10 });
    h.server.once(PAGE, answer(5));
    // `opening` is passed because no page has succeeded yet, so without it the page change would
    // send nothing.
    await screen.changePage(2, opening);
    h.server.release(late);
    expect(await first).toBe(DROPPED);
    expect(screen.state).toMatchObject({ total: 12, page: 2, shown: { offset: 5 } });
    expect(screen.state.rows[0]).toMatchObject({ auName1: 'row 5' });
    // This screen has an `always` failure text, so an empty list proves that staleness silences
    // both that text and the 503 toast.
    expect(h.platform.fake.toasts).toEqual([]);
  });
});
