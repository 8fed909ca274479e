// @vitest-environment node
import { describe, expect, it } from 'vitest';
import tickets from './tickets';
import opportunities, { eventsOf } from './opportunities';
import { meetings } from './meetings';
import { mountRoutes } from './mountForTest';

/**
 * 13 March 2024, so the visit booked further down for 14-03-2024 falls on the next day.
 */
const NOW = new Date(2024, 2, 13, 12, 0);
const ADMIN = 1;
const SUNIL = 2;
const VIKRAM = 4;
const mount = () => mountRoutes([tickets, opportunities], NOW);
/**
 * Reduces rows to their ticket numbers, so that one comparison checks both the selection and the
 * order.
 */
const nos = (rows: { ticketNo: string }[]) => rows.map((t) => t.ticketNo);

describe('the desk', () => {
  it('pages the company\'s tickets in number order, with the server\'s page size when none is sent', async () => {
    const { call } = mount();
    // No max is sent, so the five rows and the max of 5 in the answer come from the server's
    // default.
    const first = await call('/Ticket/getTicketList', ADMIN, { fromDate: '', toDate: '', offset: '0', role: 'ROLE_ADMIN' });
    expect(first.body).toMatchObject({ offset: 0, max: 5, userCount: 20 });
    expect(nos(first.body.ticketList)).toEqual(['T-1001', 'T-1002', 'T-1003', 'T-1004', 'T-1005']);
    expect(first.body.ticketList[0]).toMatchObject({ product: { productName: 'Mixer', category: { categoryName: 'Kitchen' } }, customer: { customerName: 'Asha' } });
    // With userFullName '4' the count drops from 20 to 15, which agrees with the 8 open and 7
    // closed tickets the team member's own list reports below.
    const member = await call('/Ticket/getTicketList', SUNIL, { userFullName: '4', max: '5', offset: '0' });
    expect(member.body.userCount).toBe(15);
  });

  it('deletes only a new ticket and records the event', async () => {
    const { call, state } = mount();
    // Ticket 5004 exists but is past the new state, so it is refused, while 5001 can go.
    expect(await call('/Ticket/deleteTicket', ADMIN, { id: '5004' })).toMatchObject({ status: 400 });
    expect(await call('/Ticket/deleteTicket', ADMIN, { id: '5001' })).toMatchObject({ status: 200, body: { message: 'Ticket Deleted Successfully' } });
    // The history stays readable after the deletion, and the deletion is its latest entry.
    expect(eventsOf(state, 'TICKET', 5001).at(-1)?.eventName).toBe('Ticket Deleted');
  });

  it('offers a supervisor\'s members for the ticket\'s product only, and assigns one of them', async () => {
    const { call } = mount();
    const mixer = await call('/ticket/getAppUserListAccordingToProduct', ADMIN, { ticketId: '5001', username: '9000000002' });
    expect(mixer.body.appUserList.map((u: { id: number }) => u.id)).toContain(VIKRAM);
    // Same supervisor, other product: the empty list shows that the product narrows the choice,
    // not the supervisor alone.
    const grinder = await call('/ticket/getAppUserListAccordingToProduct', ADMIN, { ticketId: '5005', username: '9000000002' });
    expect(grinder.body.appUserList).toEqual([]);
    expect(await call('/ticket/assignTicketToUser', ADMIN, { ticketId: '5001', assignedUserId: '4' })).toMatchObject({ body: { message: 'Ticket Assigned Successfully' } });
    // Repeating the same assignment is refused, since the first call has already changed the
    // ticket.
    expect(await call('/ticket/assignTicketToUser', ADMIN, { ticketId: '5001', assignedUserId: '4' })).toMatchObject({ status: 400 });
    const detail = await call('/ticket/getAssignDetailService', ADMIN, { id: '5001' });
    // An array given to toMatchObject must also agree in length, so this proves the refused repeat
    // added no second assignment.
    expect(detail.body.ticketAssignAppUserDetail).toMatchObject([{ id: VIKRAM, username: '9000000004' }]);
  });

  it('refuses a ticket without one product and one contact', async () => {
    const { call } = mount();
    // Contact and product ids are taken from the lists the server offers, so the test does not
    // depend on how they are numbered.
    const contacts = (await call('/Ticket/getCustomerList', ADMIN)).body.customerList;
    const products = (await call('/Product/getProductListForTicket', ADMIN)).body.productList;
    const base = { complaint: 'Noisy', productId: String(products[0].id) };
    // The product is valid here and only the contact is missing; the next call turns this round,
    // with a known contact and an unknown product.
    expect(await call('/Ticket/postTicketData', ADMIN, { ...base, selectedContacts: [] })).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    expect(await call('/Ticket/postTicketData', ADMIN, { ...base, productId: '999', selectedContacts: [String(contacts[0].id)] })).toMatchObject({ status: 400 });
    expect(await call('/Ticket/postTicketData', ADMIN, { ...base, selectedContacts: [String(contacts[0].id)] })).toMatchObject({ body: { message: 'Ticket Created Successfully' } });
    // With 20 seeded tickets, offset 20 shows only what was added. A single row, T-1021, proves
    // that the two refused attempts left nothing behind.
    const all = await call('/Ticket/getTicketList', ADMIN, { max: '5', offset: '20' });
    expect(all.body.ticketList).toMatchObject([{ ticketNo: 'T-1021', status: 'Created', complaint: 'Noisy' }]);
  });
});

describe("a team member's tickets", () => {
  // The two status lists define the tabs: statusList the open tickets and statusList1 the closed
  // ones. Extra fields are spread last, so a test can override any default.
  const query = (extra: Record<string, string> = {}) => ({
    max: '5',
    offset: '0',
    offset1: '0',
    statusList: ['Assigned', 'Attended', 'Scheduled', 'Follow-Up', 'ReAssign', 'Updated', 'Meeting Canceled'],
    statusList1: ['Completed', 'Deleted'],
    ...extra,
  });

  it('answers both tabs with their counts; each tab pages on its own', async () => {
    const { call } = mount();
    const first = await call('/Ticket/getTicketListForTeamMember', VIKRAM, query());
    expect(first.body).toMatchObject({ assignedTicketListCount: 8, completedTicketListCount: 7, offset: 0, max: 5, max1: 5 });
    // Only the closed tab moves on: 7 tickets less an offset1 of 5 leave two rows, while the open
    // tab still shows its first five of eight.
    const second = await call('/Ticket/getTicketListForTeamMember', VIKRAM, query({ offset1: '5', max1: '5' }));
    expect(nos(second.body.completedTicketList)).toEqual(['T-1018', 'T-1019']);
    expect(second.body.assignedTicketList).toHaveLength(5);
  });

  it('the gate refuses a booked visit; a booking records a meeting, the status and the event', async () => {
    const { call, state } = mount();
    // The flags in this answer are the texts 'true' and 'false', not booleans; a plain truth test
    // would take 'false' for yes.
    expect((await call('/Meeting/getTicketMeetingStatusDetails', VIKRAM, { id: '5006', complain: 'x' })).body).toMatchObject({
      meetingStatus: 'false',
      message: 'Visit already scheduled for this ticket',
    });
    expect((await call('/Meeting/getTicketMeetingStatusDetails', VIKRAM, { id: '5004', complain: 'x' })).body).toMatchObject({ meetingTarget: 'true', meetingStatus: 'true' });
    // The count is taken before booking because the comparison must not depend on how many
    // meetings are seeded.
    const before = meetings(state).length;
    // Dates are sent as day-month-year, and this ticket is the one the gate has just let through.
    const booked = await call('/Ticket/scheduleMeetingForTicket', VIKRAM, { id: '5004', ticketNo: 'T-1004', remarks: 'Spare parts', schedDate: '14-03-2024', schedTime: '10:30', day: '14', year: '2024' });
    expect(booked.body).toEqual({ message: 'Meeting Scheduled Successfully' });
    expect(meetings(state)).toHaveLength(before + 1);
    expect(meetings(state).at(-1)).toMatchObject({ userId: VIKRAM, type: 'SERVICES', time: '10:30', remarks: 'Spare parts', status: 'Created' });
    expect(eventsOf(state, 'TICKET', 5004).at(-1)?.eventName).toBe('Meeting Scheduled');
    // The same question about the same ticket was answered 'true' before the booking, so the
    // booking itself closes the gate.
    expect((await call('/Meeting/getTicketMeetingStatusDetails', VIKRAM, { id: '5004', complain: 'x' })).body.meetingStatus).toBe('false');
    // February has no 31st, and the request is answered with 400.
    expect(await call('/Ticket/scheduleMeetingForTicket', VIKRAM, { id: '5004', schedDate: '31-02-2024', schedTime: '10:30' })).toMatchObject({ status: 400 });
  });
});
