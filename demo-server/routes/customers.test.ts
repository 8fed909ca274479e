// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../api';
import { createState, type DemoState } from '../state';
import { competitorPage, competitors, contactPage, contacts, orgPage, organizations, saveContact, saveOrganization } from './customers';

/**
 * The caller is fixed to one member here; tests that need another replace `user` afterwards. The
 * clock is the real one, so dates in these tests must be worked out relative to now.
 */
function ctx(state: DemoState, fields: Record<string, string> = {}): RouteContext {
  const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
  return { query, field: (n) => query[n]?.[0], user: state.userByName('9000000003'), headers: {}, state, now: () => new Date() };
}

describe('demo organizations and contacts', () => {
  it('seeds what the screens rely on', () => {
    const state = createState();
    const orgs = organizations(state);
    // With pages of five, twelve rows reach into a third page, so the second page tested below is
    // a full one.
    expect(orgs.length).toBeGreaterThanOrEqual(12);
    expect(orgs.find((o) => o.organizationName === 'Acme Traders')).toMatchObject({ latitude: 19.076, longitude: 72.8777 });
    expect(orgs.some((o) => o.organizationName === 'Alpha Traders')).toBe(true);
    // The undefined is deliberate: at least one organization has no status. Comparing sets ignores
    // order and repeats but fails on an additional status.
    expect(new Set(orgs.map((o) => o.status))).toEqual(new Set(['Lead', 'QualifiedLead', 'Customer', undefined]));
    expect(orgs.some((o) => !o.mobileNo)).toBe(true);
    const people = contacts(state);
    // arrayContaining allows further contacts in the first organization, provided that Asha and
    // Ravi are among them.
    expect(people.filter((c) => c.organizationId === orgs[0].id).map((c) => c.customerName)).toEqual(expect.arrayContaining(['Asha', 'Ravi']));
    // Asks for at least one contact with a report-to, one inactive and one without a mobile
    // number. They may be different contacts.
    expect(people.some((c) => c.parentId) && people.some((c) => c.status === 'InActive') && people.some((c) => !c.mobileNo)).toBe(true);
  });

  it('pages newest first and searches by part of the name', () => {
    const state = createState();
    // The second page: five rows are skipped, while userCount still gives the total of all
    // organizations.
    const second = orgPage(ctx(state, { max: '5', offset: '5' }));
    expect(second).toMatchObject({ offset: 5, max: 5, userCount: organizations(state).length });
    expect(second.userlist).toHaveLength(5);
    // Neither offset nor max is sent, and the lower-case text must still find the capitalized
    // name.
    expect(orgPage(ctx(state, { organizationName: 'alpha' })).userlist.map((o) => o.organizationName)).toEqual(['Alpha Traders']);
    expect(contactPage(ctx(state, { offset: '0', max: '5' })).userlist[0]).toMatchObject({ customerName: 'Asha', organization: { organizationName: 'Acme Traders' } });
    // Ravi is on the second page and Asha on the first, so his parent must be looked up among all
    // contacts and not just those of the page.
    const contacts2 = contactPage(ctx(state, { offset: '5', max: '5' })).userlist;
    expect(contacts2.find((c) => c.customerName === 'Ravi')?.parent).toMatchObject({ customerName: 'Asha' });
  });

  it('creates an organization without a position and updates only the fields sent', () => {
    const state = createState();
    // The last argument separates the two uses: false creates, true updates the record named by
    // `id`.
    const made = saveOrganization(ctx(state, { organizationName: 'New Co', organizationAddress: 'A', organizationCity: 'Pune', status: 'Lead' }), false);
    // A refusal would make this expression false, not undefined, so the line proves both that the
    // save worked and that no position was set.
    expect(made.ok && made.value.latitude).toBeUndefined();
    const id = String(made.ok && made.value.id);
    // The name is not sent and must survive. The coordinates arrive as text and must be held as
    // numbers.
    const updated = saveOrganization(ctx(state, { id, latitude: '18.5', longitude: '73.8', mobileNo: '' }), true);
    expect(updated.ok && updated.value).toMatchObject({ organizationName: 'New Co', latitude: 18.5, longitude: 73.8 });
    // An update with an id that no organization has is answered with 404 and creates nothing in
    // its place.
    expect(saveOrganization(ctx(state, { id: '1' }), true)).toMatchObject({ ok: false, status: 404 });
  });

  it('refuses a contact number another contact holds, and links organization and report-to', () => {
    const state = createState();
    // Takes the first organization, which the seed test ties to Asha and Ravi.
    const [acme] = organizations(state);
    const asha = contacts(state).find((c) => c.customerName === 'Asha')!;
    // The number belongs to a seeded contact. The refusal comes back as a value with `ok: false`,
    // so nothing is thrown.
    expect(saveContact(ctx(state, { customerName: 'X', mobileNo: '9876500002' }), false)).toEqual({ ok: false, status: 400, message: 'Mobile number already exists' });
    // `selected` carries the organization's id and `orgReport` the id of the contact reported to;
    // they are held as organizationId and parentId. The status is not sent and must default to
    // 'Active'.
    const made = saveContact(ctx(state, { customerName: 'X', mobileNo: '9000011111', selected: String(acme.id), orgReport: String(asha.id) }), false);
    expect(made.ok && made.value).toMatchObject({ organizationId: acme.id, parentId: asha.id, status: 'Active' });
    // Sends Asha's own number back with the update: a contact must not clash with itself.
    const same = saveContact(ctx(state, { id: String(asha.id), mobileNo: asha.mobileNo!, status: 'InActive' }), true);
    expect(same.ok && same.value.status).toBe('InActive');
  });
});

describe('demo competitor records', () => {
  // Builds the usual context and then swaps the user, so one state can be read by several callers.
  const as = (state: DemoState, username: string, fields: Record<string, string>) => {
    const c = ctx(state, fields);
    return { ...c, user: state.userByName(username) };
  };

  it('a team member gets own records in two pages; a supervisor the team, one member, and the member options', () => {
    const state = createState();
    const own = competitorPage(as(state, '9000000003', { role: 'ROLE_TEAM_MEMBER', max: '5', offset: '0' }));
    // Seven records in pages of five: the first page holds 5 and the second would hold 2, while
    // userCount stays 7. A team member gets no member options.
    expect([own.userCount, own.userlist.length, own.teamMember]).toEqual([7, 5, []]);
    expect(competitors(state).some((c) => c.userId === 3 && c.status === 'InActive' && c.attachmentIds.length === 2)).toBe(true);
    expect(competitors(state).some((c) => c.userId === 3 && c.attachmentIds.length === 1)).toBe(true);
    // '-5' stands for no single member here: the count of 10 is made up of the 7 records of member
    // 3 and the 3 of member 4 checked below.
    const team = competitorPage(as(state, '9000000002', { role: 'ROLE_SUPERVISOR', teamMem: '-5' }));
    expect(team.userCount).toBe(10);
    expect(team.teamMember.map((m) => m.firstName)).toEqual(expect.arrayContaining(['Tara', 'Vikram']));
    expect(competitorPage(as(state, '9000000002', { role: 'ROLE_SUPERVISOR', teamMem: '4' })).userCount).toBe(3);
    // A team member who asks in the supervisor's role gets nothing, not even the 7 records of
    // their own.
    expect(competitorPage(as(state, '9000000003', { role: 'ROLE_SUPERVISOR' })).userCount).toBe(0);
  });

  it('filters by the period, days inclusive', () => {
    const state = createState();
    // The date n times 24 hours before now, as DD-MM-YYYY in local time. getMonth counts from
    // zero, hence the + 1, and the padding turns 5 into '05'.
    const day = (n: number) => {
      const d = new Date(Date.now() - n * 24 * 3600 * 1000);
      return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    };
    // From three days ago to yesterday is three calendar days, and three records are expected.
    // Leaving out either end day would lower the count.
    const page = competitorPage(as(state, '9000000003', { role: 'ROLE_TEAM_MEMBER', fromDate: day(3), toDate: day(1) }));
    expect(page.userCount).toBe(3);
  });
});
