/*
 * Runs the survey report controller against a fake server and platform with a fixed clock, and
 * checks the queries sent as well as the state left behind. `opened` signs in, scripts the answers
 * and opens the report, so most tests start with page 1 loaded. The expected query strings list
 * their parameters alphabetically, and a criterion that isn't sent is missing from them
 * altogether. Toasts and date picks go through the fake platform, whose answers must be queued
 * before the controller asks for them.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyReportCtrl } from './surveyReportCtrl';

const LIST = '/SurveyConducted/getSurveyList';
const PAGE = '/SurveyReport/showReport';
const EMAIL = '/SurveyReport/saveReportCriteria';
/**
 * Months count from 0, so 11 is December: the controller's today is 10-12-2024.
 */
const NOW = new Date(2024, 11, 10, 11, 0);
/**
 * The index sets the day, so row 0 falls on 1 December and reads "01-Dec-2024"; the score also
 * grows with it, which keeps rows distinct.
 */
const row = (i: number) => ({ name: 'Customer Feedback', first_name: 'Tara', total_no_question: 3, Total_Score: 7 + i, survey_date: new Date(2024, 11, 1 + i, 10).getTime() });

async function opened(list: unknown = { conductedSurveyList: [{ id: 21, name: 'Customer Feedback' }] }) {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_ADMIN', '9000000001');
  // The list is scripted for one request, while the page handler below answers as many as a test
  // makes.
  h.server.once(LIST, { status: 200, body: list });
  h.server.always(PAGE, (req) => {
    const offset = Number(req.params.get('offset'));
    // Acts as a table of 12 rows: offset 0 gives 5 rows, offset 10 gives min(5, 2) = 2. The offset
    // is echoed because the screen takes its page number from the answer.
    return { status: 200, body: { surveyList: Array.from({ length: Math.min(5, 12 - offset) }, (_, i) => row(offset + i)), totalCount: { totalCount: 12 }, model: { reportCriteria: { offset } } } };
  });
  const ctrl = createSurveyReportCtrl(h.app);
  await ctrl.open();
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire };
}

describe('the survey conducted report', () => {
  it('opens with today in both fields but asks for page 1 without a period, after the survey list', async () => {
    const { ctrl, state, report, wire } = await opened();
    expect(wire(LIST)).toEqual(['role=ROLE_ADMIN']);
    // No stDate1 or endDate1 here, although both fields hold today: the first page isn't limited
    // to the period shown.
    expect(wire(PAGE)).toEqual(['max=5&offset=0&pageFormat=html&role=ROLE_ADMIN&selecteSurvey=-1']);
    expect(state.searchObject).toMatchObject({ fromDate: '10-12-2024', toDate: '10-12-2024' });
    expect(ctrl.summary.value).toEqual({ filtered: true, label: 'Filtered By:', period: '10-12-2024 - 10-12-2024' });
    expect(state.surveyList).toEqual([{ id: -1, name: 'All' }, { id: 21, name: 'Customer Feedback' }]);
    expect(ctrl.dateText(report.rows[0])).toBe('01-Dec-2024');
  });

  it('offers "All" alone when no survey was conducted', async () => {
    const { state } = await opened({ conductedSurveyList: [] });
    // "All" is added by the controller, not the server, so an empty answer still leaves one
    // choice.
    expect(state.surveyList).toEqual([{ id: -1, name: 'All' }]);
  });

  it('shows a failed survey list as JSON text in red and asks for no page', async () => {
    // Built by hand instead of through `opened`, which scripts a successful list.
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_ADMIN');
    h.server.once(LIST, { status: 500, body: { error: 'boom' } });
    const ctrl = createSurveyReportCtrl(h.app);
    await ctrl.open();
    expect(h.platform.fake.toasts).toEqual([{ message: '{"data":{"error":"boom"},"status":500,"statusText":"Internal Server Error"}', colour: 'red' }]);
    // The page request follows the list inside the same method, so a failed list must stop it; the
    // loading flag still has to drop.
    expect(h.server.to(PAGE)).toEqual([]);
    expect(ctrl.state.surveyList).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });

  it('after Clear All: "No Filters", the dialog opens with empty dates and Apply stays disabled', async () => {
    const { ctrl, state, wire } = await opened();
    await ctrl.clearAll();
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=0&pageFormat=html&role=ROLE_ADMIN&selecteSurvey=-1');
    expect(ctrl.summary.value.label).toBe('No Filters');
    ctrl.openFilter();
    expect(state.searchObject).toMatchObject({ fromDate: '', toDate: '' });
    // Clear All leaves the dates empty and opening the dialog doesn't fill them, so there is no
    // period to apply or clear.
    expect(ctrl.applyEnabled.value).toBe(false);
    expect(ctrl.clearEnabled.value).toBe(false);
  });

  it('numbers every page: page 3 asks offset 10 with the criteria on screen and shows page 3 from the echo', async () => {
    const { ctrl, state, report, wire } = await opened();
    // Changed without Apply on purpose: the pager must still send survey -1, the one behind the
    // rows on screen, and not 21.
    state.searchObject.selecteSurvey = 21;
    await ctrl.paginagtionSearch(3);
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=10&pageFormat=html&role=ROLE_ADMIN&selecteSurvey=-1');
    expect(report).toMatchObject({ page: 3, total: 12 });
    expect(report.rows).toHaveLength(2);
  });

  it('Apply refuses 31 days, views a month, e-mails with role, max 5 and offset 0', async () => {
    const { h, ctrl, state, report, wire } = await opened();
    ctrl.openFilter();
    // Picks are used up in order: from 1 November, to 2 December, then to 1 December. The first
    // pair is 31 days apart and is refused; the second is 30 days apart and passes.
    h.platform.fake.pickerAnswers.push(new Date(2024, 10, 1), new Date(2024, 11, 2), new Date(2024, 11, 1));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    await ctrl.search();
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Date difference should be within 1 month']);
    await ctrl.setToDate();
    state.searchObject.selecteSurvey = 21;
    await ctrl.search();
    expect(wire(PAGE).at(-1)).toBe('endDate1=01-12-2024&max=5&offset=0&pageFormat=html&role=ROLE_ADMIN&selecteSurvey=21&stDate1=01-11-2024');
    expect(report.filterModal).toBe(false);
    // The dates and survey stay from the View just applied, so the e-mail query must repeat them
    // and add the recipients.
    Object.assign(state.searchObject, { pageFormat: 'email', recipients: 'boss@demo.example' });
    await ctrl.search();
    expect(wire(EMAIL)).toEqual(['endDate1=01-12-2024&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_ADMIN&selecteSurvey=21&stDate1=01-11-2024']);
  });
});
