// How each activity report answers a failed page and a failed e-mail request.
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createPunchInPunchOutCtrl } from './expenseReportCtrl';
import { createMeetingReportCtrl } from './meetingReportCtrl';
import { createSurveyReportCtrl } from './surveyReportCtrl';

const NOW = new Date(2024, 11, 10, 11, 0);
/**
 * The texts a status brings in any of the three reports, written as colour and message the way
 * toasts() joins them. Statuses without an entry here, such as 400 and 500, have no common text; 0
 * is the case where no connection was made.
 */
const OFF: Record<number, string> = {
  503: 'red Server not responding,Please try again after some time',
  0: 'red Connection could not be established',
  401: 'red Session Expired! Please login again',
};

/**
 * What differs between the reports: again means a failed page also shows "Please try again", and
 * keepsRows means the rows on screen survive the failure. The survey report does neither.
 */
const REPORTS = {
  expense: { create: createPunchInPunchOutCtrl, list: '/appUser/getTeamMemberList', listBody: { appuserlist: [] }, page: '/MeetingExpenseReport/showReport', email: '/MeetingExpenseReport/saveReportCriteria', rowsKey: 'meetExpList', again: true, keepsRows: true },
  meeting: { create: createMeetingReportCtrl, list: '/appUser/getTeamMemberListMeeting', listBody: { appuserlist: [] }, page: '/MeetingReport/showReport', email: '/MeetingReport/saveReportCriteria', rowsKey: 'meetingList', again: true, keepsRows: true },
  survey: { create: createSurveyReportCtrl, list: '/SurveyConducted/getSurveyList', listBody: { conductedSurveyList: [] }, page: '/SurveyReport/showReport', email: '/SurveyReport/saveReportCriteria', rowsKey: 'surveyList', again: false, keepsRows: false },
};

/**
 * Ends on page 2, so that a failed request for page 3 can be told apart from both a move forward
 * and a fall back to page 1. The two rows are the same for any offset.
 */
async function opened(name: keyof typeof REPORTS) {
  const r = REPORTS[name];
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  h.server.once(r.list, { status: 200, body: r.listBody });
  h.server.always(r.page, (req) => ({ status: 200, body: { [r.rowsKey]: [{ name: 'Tara' }, { name: 'Vikram' }], totalCount: { totalCount: 12 }, model: { reportCriteria: { offset: Number(req.params.get('offset')) } } } }));
  const ctrl = r.create(h.app);
  await ctrl.open();
  await ctrl.paginagtionSearch(2);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, r, ctrl, toasts };
}

/**
 * Three reports times six statuses give 18 cases, used for the page and again for the e-mail.
 */
const cases = (Object.keys(REPORTS) as (keyof typeof REPORTS)[]).flatMap((report) => [400, 406, 500, 503, 0, 401].map((status) => ({ report, status })));

describe('a failed page', () => {
  it.each(cases)('$report, $status', async ({ report, status }) => {
    const { h, r, ctrl, toasts } = await opened(report);
    // Loading is switched on by hand first, so the check for false at the end proves that the
    // failed request switched it off.
    h.app.busy(true);
    h.server.once(r.page, { status, body: { message: 'x' } });
    await ctrl.paginagtionSearch(3);
    // The common text comes first and the report's own second: a 503 gives two messages for the
    // meeting report and one for the survey, and a 400 gives the survey none.
    const expected = [...(OFF[status] ? [OFF[status]] : []), ...(r.again ? ['red Please try again'] : [])];
    expect(toasts()).toEqual(expected);
    expect(ctrl.report.page).toBe(2);
    expect(ctrl.report.rows).toHaveLength(r.keepsRows ? 2 : 0);
    expect(h.app.root.loading).toBe(false);
    // Comparing two booleans checks both directions: a 401 leads to the login page and no other
    // status does.
    expect(h.nav.current() === '/login').toBe(status === 401);
  });
});

describe('a failed e-mail request keeps the dialog and the recipients', () => {
  it.each(cases)('$report, $status', async ({ report, status }) => {
    const { h, r, ctrl, toasts } = await opened(report);
    ctrl.openFilter();
    // The dates are written as text straight into the record, without the picker, to make the
    // request complete enough to be sent.
    Object.assign(ctrl.state.searchObject, { fromDate: '01-12-2024', toDate: '10-12-2024', pageFormat: 'email', recipients: 'boss@demo.example' });
    h.server.once(r.email, { status, body: { model: { errorMessage: 'Mail quota exceeded' } } });
    // Apply is called search in the survey report and showReport in the other two; the casts only
    // satisfy the type checker.
    await (report === 'survey' ? (ctrl as ReturnType<typeof createSurveyReportCtrl>).search() : (ctrl as ReturnType<typeof createMeetingReportCtrl>).showReport());
    expect(h.server.to(r.email)).toHaveLength(1);
    // A 406 shows the server's own errorMessage here, which a failed page does not. A 400 or 500
    // shows nothing, and "Please try again" is not added for e-mails.
    expect(toasts()).toEqual(status === 406 ? ['red Mail quota exceeded'] : OFF[status] ? [OFF[status]] : []);
    expect(ctrl.report.filterModal).toBe(true);
    expect(ctrl.state.searchObject.recipients).toBe('boss@demo.example');
    expect(h.app.root.loading).toBe(false);
  });
});
