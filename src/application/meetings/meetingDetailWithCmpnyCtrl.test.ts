/*
 * Runs the company meetings report against a fake server with a fixed clock. setup() registers an
 * organization list and a meetings page that echoes the requested offset, so the cases can follow
 * a page number from the controller to the request and back. They cover the opening requests,
 * paging, the limit on the date range and the filter actions. Each case calls open() first, since
 * the dates every later request relies on are set there.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingDetailWithCmpnyCtrl } from './meetingDetailWithCmpnyCtrl';

/**
 * Months count from 0, so this is 19 December 2024, 10:30.
 */
const opened = new Date(2024, 11, 19, 10, 30);

function setup() {
  const h = createHarness({ now: () => opened });
  signIn(h, 'ROLE_ADMIN', '9000000001');
  h.server.always('/Customer/getMeetAllData', { status: 200, body: { organizationList: [{ id: 101, organizationName: 'Acme Traders' }] } });
  // The offset is echoed because the controller works out its page from the answer and not from
  // the page it asked for.
  h.server.always('/MeetingList/meetingDtlCmpny', (req) => ({
    status: 200,
    body: { meetingWithCmpnyList: [{ appUserFirstName: 'Tara', meetingName: 'M' }], offset: Number(req.params.get('offset')), max: 5, userCount: 12 },
  }));
  const ctrl = createMeetingDetailWithCmpnyCtrl(h.app);
  // Gives the parameters of the newest meetings request as a plain object, so a whole-object
  // comparison also catches a field that should not be sent.
  const last = () => Object.fromEntries(h.server.last('/MeetingList/meetingDtlCmpny')!.params);
  return { h, ctrl, last };
}

describe('the company meetings report', () => {
  it('opens on today, without orgName, and pages by the answer', async () => {
    const { h, ctrl, last } = setup();
    await ctrl.open();
    expect(h.server.last('/Customer/getMeetAllData')?.query).toBe('fromDate=19-12-2024&toDate=19-12-2024');
    expect(last()).toEqual({ fromDate: '19-12-2024', toDate: '19-12-2024', offset: '0' });
    expect(ctrl.state.organationList).toHaveLength(1);
    expect(ctrl.state.meetingOrgList[0].iconColor).toMatch(/^rgb/);
    await ctrl.goToPage(3);
    // Page 3 with 5 rows a page starts at offset (3 - 1) * 5 = 10.
    expect(last().offset).toBe('10');
    expect(ctrl.state.page).toBe(3);
  });

  it('asks for the organizations and the first page together, each answer taken in either order', async () => {
    const { h, ctrl } = setup();
    // The organizations' answer is held back, so the rows can only be there if the meetings
    // request did not wait for it. open() itself finishes after the release.
    h.server.stall('/Customer/getMeetAllData');
    const opening = ctrl.open();
    await h.flush();
    expect(h.server.to('/MeetingList/meetingDtlCmpny')).toHaveLength(1);
    expect(ctrl.state.meetingOrgList).toHaveLength(1);
    h.server.release({ status: 200, body: { organizationList: [{ id: 101, organizationName: 'Acme Traders' }] } });
    await opening;
    expect(ctrl.state.organationList).toHaveLength(1);
  });

  it.each([
    { days: 30, sent: true },
    { days: 31, sent: false },
  ])('a range of $days days', async ({ days, sent }) => {
    const { h, ctrl } = setup();
    await ctrl.open();
    // With 30 days the date is 19 November, which is 30 days before 19 December and passes; with
    // 31 it is 18 November and is refused.
    h.platform.fake.pickerAnswers.push(new Date(2024, 10, 19 - (days - 30)));
    await ctrl.setFromDate();
    // open() has already sent one request, so the case compares counts before and after Apply.
    const before = h.server.to('/MeetingList/meetingDtlCmpny').length;
    await ctrl.apply();
    expect(h.server.to('/MeetingList/meetingDtlCmpny').length - before).toBe(sent ? 1 : 0);
    if (!sent) expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Date difference should be within 1 month', colour: '#FFA500' });
  });

  it('openFilter does not refill the dates; the company select empties the rows; Clear All sends an empty orgName', async () => {
    const { ctrl, last } = setup();
    await ctrl.open();
    // The dates are emptied by hand, because today's dates from open() would hide a refill by
    // openFilter.
    ctrl.state.searchObject.fromDate = '';
    ctrl.state.searchObject.toDate = '';
    ctrl.openFilter();
    expect([ctrl.state.filterModal, ctrl.state.searchObject.fromDate]).toEqual([true, '']);
    ctrl.emptyList();
    expect(ctrl.state.meetingOrgList).toHaveLength(0);
    ctrl.state.searchObject.orgName = 101;
    await ctrl.clearAll();
    // Clear All also sends the day with its time in sDate and eDate, and orgName goes out as an
    // empty field where the opening request had none.
    expect(last()).toEqual({ fromDate: '19-12-2024', toDate: '19-12-2024', sDate: '19-12-2024 10:30:00', eDate: '19-12-2024 10:30:00', orgName: '', offset: '0' });
  });
});
