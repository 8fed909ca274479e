/*
 * Drives the expense approval controller against a fake server and platform, and tests its two
 * pairing helpers directly. The controller cases start from setup(), which signs in a supervisor
 * and registers a standing answer with two claims; a case then queues one-off answers for the
 * calls it wants to differ. Order matters in them: confirm answers are queued before the action
 * that asks, and the claims must be loaded by open() before one is picked. The checks read the
 * request queries, the toasts and the controller's state.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingApprovalRequestCtrl, withSenders, withTotals } from './meetingApprovalRequestCtrl';

function setup() {
  const h = createHarness({ now: () => new Date(2024, 3, 30, 10, 0) });
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  // The first month is text and the second a number, so both forms pass through readClaim; the
  // single name belongs to claim 11, and claim 12 stays without one.
  h.server.always('/MeetingExpenseApproval/getApprovalList', {
    status: 200,
    body: {
      MeetingExpenseRequestedlList: [{ id: 11, month: '3', year: '2024', status: 'Requested', sender: { id: 3 } }, { id: 12, month: 2, year: '2024', status: 'Requested', sender: { id: 4 } }],
      MeetingExpenseApprovallList: [],
      teamMemberIns: [{ firstName: 'Tara', lastName: 'Sales' }],
      approvalExpUserIns: [],
    },
  });
  const ctrl = createMeetingApprovalRequestCtrl(h.app);
  return { h, ctrl };
}

describe('expense approval', () => {
  it('pairs names by position and leaves a claim without a name nameless', () => {
    const claims = withSenders([{ id: 1, month: '2' }, { id: 2, month: 3 }], [{ firstName: 'Tara', lastName: 'Sales' }]);
    expect(claims.map((c) => [c.firstName, c.monthName])).toEqual([['Tara', 'Feb'], [undefined, 'Mar']]);
  });

  it('keeps each name with its own claim when an earlier entry of the names cannot be read', async () => {
    const { h, ctrl } = setup();
    // The null still holds position 0, so claim 11 gets no name and Vikram stays with claim 12.
    // Dropping unreadable names before pairing would hand his name to claim 11.
    h.server.once('/MeetingExpenseApproval/getApprovalList', {
      status: 200,
      body: {
        MeetingExpenseRequestedlList: [{ id: 11, month: 3, year: '2024', sender: { id: 3 } }, { id: 12, month: 3, year: '2024', sender: { id: 4 } }],
        teamMemberIns: [null, { firstName: 'Vikram', lastName: 'Service' }],
      },
    });
    await ctrl.open();
    expect(ctrl.state.approvalRequestList.map((c) => [c.id, c.firstName])).toEqual([
      [11, undefined],
      [12, 'Vikram'],
    ]);
  });

  it('totals each meeting from its own entries, 0 without any', () => {
    // Ids 1 and '1' count as the same meeting, giving 100 + 50.5 = 150.5. The entry of meeting 3
    // matches neither meeting, and meeting 2 has no entries, hence 0.
    const totals = withTotals([{ id: 1 }, { id: 2 }], [{ transportFare: 100, meeting: { id: 1 } }, { transportFare: 50.5, meeting: { id: '1' } }, { transportFare: 9, meeting: { id: 3 } }]);
    expect(totals.map((m) => m.totalFare)).toEqual([150.5, 0]);
  });

  it('approves with the sender, month, year, address and claim, then loads again', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    expect(h.server.last('/MeetingExpenseApproval/getApprovalList')?.query).toBe('role=ROLE_SUPERVISOR');
    ctrl.Approval(ctrl.state.approvalRequestList[0]);
    // A domain without a dot fails the address rule, which also keeps sendConfirmApproval from
    // asking.
    ctrl.state.approvalMailId.mailIDForApproval = 'auditor@demo';
    expect(ctrl.emailOk.value).toBe(false);
    ctrl.state.approvalMailId.mailIDForApproval = 'auditor@demo.example';
    // Two answers for two questions: 2 declines the first, so nothing is sent and the dialog stays
    // open, and 1 accepts the second.
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.sendConfirmApproval();
    expect(h.server.to('/MeetingExpenseApproval/sendExpenseReport')).toHaveLength(0);
    expect(ctrl.state.sendForApproval).toBe(true);
    await ctrl.sendConfirmApproval();
    // id is the sender (3) and id1 the claim (11); the month arrived as '3' and goes out as the
    // number read from it.
    expect(h.server.last('/MeetingExpenseApproval/sendExpenseReport')?.query).toBe('email=auditor%40demo.example&id=3&id1=11&month=3&year=2024');
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Request approved and sent to Auditor successfully');
    expect(ctrl.state.sendForApproval).toBe(false);
    // One load comes from open() and one follows the approval.
    expect(h.server.to('/MeetingExpenseApproval/getApprovalList')).toHaveLength(2);
  });

  it('a failed rejection keeps the reason and shows the server message; 503 goes to serverOff', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    // The first question is declined, so the reason dialog stays shut until reject is called a
    // second time.
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.reject(12);
    expect(ctrl.state.rejectReport).toBe(false);
    await ctrl.reject(12);
    expect(ctrl.state.rejectReport).toBe(true);
    ctrl.state.rejectIns.reason = 'Bills missing';
    // A 400 carrying a message must show that message in red and bring the dialog back with the
    // typed reason.
    h.server.once('/MeetingExpenseApproval/getApprovalReject', { status: 400, body: { message: 'This claim is already decided' } });
    await ctrl.sendForRejection();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'This claim is already decided', colour: 'red' });
    expect([ctrl.state.rejectReport, ctrl.state.rejectIns.reason]).toEqual([true, 'Bills missing']);
    // For a 503 the general server text has to remain the last toast, with the reason still kept.
    h.server.once('/MeetingExpenseApproval/getApprovalReject', { status: 503 });
    await ctrl.sendForRejection();
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Server not responding,Please try again after some time');
    expect(ctrl.state.rejectIns.reason).toBe('Bills missing');
    // The reason kept through both failures goes out unchanged; the query writes its space as a
    // plus sign.
    await ctrl.sendForRejection();
    expect(h.server.last('/MeetingExpenseApproval/getApprovalReject')?.query).toBe('id=12&reason=Bills+missing');
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Rejected successfully');
    expect(ctrl.state.rejectReport).toBe(false);
  });

  it('meeting details with their totals, one meeting open at a time', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    // The entry's meeting id 1 matches M1, so its total is the single fare of 200.
    h.server.once('/MeetingExpenseApproval/getExpenseList', { status: 200, body: { MeetingList: [{ id: 1, name: 'M1' }], ExpenseMeetingList: [{ transportFare: 200, meeting: { id: 1 } }] } });
    await ctrl.meetingInfo(ctrl.state.approvalRequestList[0]);
    expect(h.server.last('/MeetingExpenseApproval/getExpenseList')?.query).toBe('id=3&month=3&year=2024');
    expect(ctrl.state.eMeetingList[0].totalFare).toBe(200);
    h.server.always('/MeetingExpense/viewExpense', { status: 200, body: { meetingExpenseInfoList: [{ fromPlace: 'Office' }] } });
    await ctrl.viewFullExp(1);
    // show holds the id of the open meeting, here 1, and the second value is the number of its
    // entries.
    expect([ctrl.state.show, ctrl.state.meetExpListt.length]).toEqual([1, 1]);
  });
});
