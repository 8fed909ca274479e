// @vitest-environment node
import { describe, expect, it } from 'vitest';
import opportunities, { dayText } from './opportunities';
import { mountRoutes } from './mountForTest';

/**
 * Months count from zero, so this is noon on 13 March 2024, local time. The seeded rows are dated
 * back from this day, and the day filters below depend on that.
 */
const NOW = new Date(2024, 2, 13, 12, 0);
const LIST = '/opportunity/oppurtunityAllResultList';
const names = (body: { opportResult: { name: string }[] }) => body.opportResult.map((o) => o.name);

describe('the opportunities list', () => {
  it('pages the supervisor\'s team by name, five a page', async () => {
    const { call } = mountRoutes([opportunities], NOW);
    // The member value -5 and the blank dates each mean "no filter", so userCount is the full set
    // of twelve seeded rows while the page itself holds five.
    const first = (await call(LIST, 2, { offset: '0', userFullName: '-5', fromDate: '', toDate: '' })).body;
    expect([first.offset, first.max, first.userCount]).toEqual([0, 5, 12]);
    expect(names(first)).toEqual(['Acme Kitchen Upgrade', 'Alpha Store Audio', 'Bharat Canteen Mixers', 'Coastal Grinders', 'Deccan Showroom Sound']);
    // Offset 10 of twelve rows leaves two. Leaving out userFullName has the same effect as sending
    // -5.
    expect((await call(LIST, 2, { offset: '10' })).body.opportResult).toHaveLength(2);
  });

  it.each([
    { what: 'a member sees his own', user: 3, fields: {}, count: 5 },
    { what: 'the supervisor filters by member', user: 2, fields: { userFullName: '5' }, count: 4 },
    { what: 'by the day of the date', user: 2, fields: { fromDate: dayText(NOW.getTime()), toDate: dayText(NOW.getTime()) }, count: 2 },
    { what: 'a period', user: 2, fields: { fromDate: dayText(NOW.getTime() - 6 * 86400000), toDate: dayText(NOW.getTime()) }, count: 5 },
  ] as { what: string; user: number; fields: Record<string, string>; count: number }[])('$what', async ({ user, fields, count }) => {
    // The counts follow from the seed: member 3 owns five rows and member 5 owns four. Two rows
    // are dated today, and the six-day period takes those at 0, 0, 2, 4 and 6 days ago, because
    // both end days are included.
    const { call } = mountRoutes([opportunities], NOW);
    expect((await call(LIST, user, { offset: '0', ...fields })).body.userCount).toBe(count);
  });

  it('filters by organization id, answers contacts, gates meetings and lists events', async () => {
    const { call } = mountRoutes([opportunities], NOW);
    const acme = (await call(LIST, 2, { offset: '0' })).body.opportResult[0];
    // The filter compares the organization's id, not its name. Each seeded organization has one
    // opportunity, hence 1.
    expect((await call(LIST, 2, { orgName: String(acme.organization.id) })).body.userCount).toBe(1);
    const info = (await call('/opportunity/oppCustomerList', 2, { id: String(acme.id) })).body;
    expect(info.customerResult.map((c: { customerName: string }) => c.customerName)).toEqual(['Asha', 'Ravi', 'Kiran']);
    expect(info.customerResult[0]).toMatchObject({ organizationName: 'Acme Traders', organizationAddress: '14 Marine Lines', organization: { id: acme.organization.id } });
    // Id 3 is the assigned member, which the seed sets to the owner of the row.
    expect(info).toMatchObject({ oppAppUserIns: [{ id: 3 }], eventIns: { eventDate: expect.any(Number) } });
    // Finds the row by name on the first page, so it works only for the first five names in the
    // alphabet. The row's id then goes to the gate request.
    const gate = async (name: string) => {
      const row = (await call(LIST, 2, { offset: '0' })).body.opportResult.find((o: { name: string }) => o.name === name);
      return (await call('/Meeting/opportunityScheduleMeetingCheckAppUserTarget', 2, { id: String(row.id), checkname: '125' })).body;
    };
    expect(await gate('Alpha Store Audio')).toMatchObject({ meetingTarget: 'false', message: 'Meeting target already achieved' });
    expect(await gate('Bharat Canteen Mixers')).toMatchObject({ meetingTarget: 'true', meetingStatus: 'false' });
    // toEqual also proves that an open gate carries no message, which toMatchObject would let
    // pass.
    expect(await gate('Acme Kitchen Upgrade')).toEqual({ meetingTarget: 'true', meetingStatus: 'true' });
    const timeline = (await call('/ticket/getTicketEventDetails', 2, { ticketId: String(acme.id), Type: 'OPPORTUNITY' })).body.ticketEventDetailsList;
    // The second event is seeded one day, one hour and 59 minutes after the first: 25 × 60 + 59 =
    // 1559 minutes.
    expect(timeline[1].eventDate - timeline[0].eventDate).toBe((25 * 60 + 59) * 60000);
  });
});

describe('saving an opportunity', () => {
  // The blank contacts and organization are not usable as they stand; both tests override them
  // with ids read from the running routes. Keys in `over` win because they are spread last.
  const fields = (over: Record<string, string | string[]> = {}) => ({ name: 'Zen deal', selectedContacts: ['', ''], productId: '201', selectedOrg: '', closeDate: '20-04-2024', assignMember: '3', probability: '7', ...over });

  it('stores contacts, product, organization, close date and assignee for the list and the contacts request', async () => {
    const { call } = mountRoutes([opportunities], NOW);
    const acme = (await call(LIST, 2, { offset: '0' })).body.opportResult[0].organization.id;
    const asha = (await call('/Customer/getCustomerDataFromOportunityOnSelection', 2, { orgidchk: String(acme) })).body.custList.map((c: { id: number }) => String(c.id));
    const saved = await call('/opportunity/submitOpportunity', 2, fields({ selectedContacts: asha.slice(0, 2), selectedOrg: String(acme) }));
    expect(saved.body).toEqual({ message: 'Opportunity saved successfully' });
    // The new row is the thirteenth and sorts last by name, so it is on the page starting at
    // offset 10.
    const row = (await call(LIST, 2, { offset: '10' })).body.opportResult.find((o: { name: string }) => o.name === 'Zen deal');
    expect(row).toMatchObject({ product: { id: 201, productName: 'Mixer' }, organization: { id: acme }, closeDate: '20-04-2024', assignMember: 3, probability: 7 });
    const info = (await call('/opportunity/oppCustomerList', 2, { id: String(row.id) })).body;
    expect(info.customerResult.map((c: { customerName: string }) => c.customerName)).toEqual(['Asha', 'Ravi']);
    // The close date comes back as an instant at local midnight; month 3 is April.
    expect(info).toMatchObject({ eventIns: { eventDate: new Date(2024, 3, 20).getTime() }, oppAppUserIns: [{ id: 3 }] });
  });

  it.each([
    { what: 'no contacts', over: { selectedContacts: [] } },
    { what: 'an unknown contact', over: { selectedContacts: ['999999'] } },
    { what: 'an unknown product', over: { productId: '999' } },
    { what: 'no organization', over: { selectedOrg: '' } },
  ] as { what: string; over: Record<string, string | string[]> }[])('answers 400 with a message for $what', async ({ over }) => {
    const { call } = mountRoutes([opportunities], NOW);
    const acme = (await call(LIST, 2, { offset: '0' })).body.opportResult[0].organization.id;
    const ids = (await call('/Customer/getCustomerDataFromOportunityOnSelection', 2, { orgidchk: String(acme) })).body.custList.map((c: { id: number }) => String(c.id));
    // Everything is valid except the one field in `over`, so the 400 can only come from the check
    // named in the case.
    const reply = await call('/opportunity/submitOpportunity', 2, fields({ selectedContacts: ids, selectedOrg: String(acme), ...over }));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});
