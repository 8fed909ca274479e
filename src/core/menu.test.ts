/*
 * Checks who sees which menu entry and who may open which route, using the real menu tables rather
 * than samples. Each case builds gate values from a role and two flags, then asks either for the
 * visible entries or for a single route. The two answers can differ, because a route also opens
 * through controls on other screens, whose own gates may be wider than the menu's. The last tests
 * guard the tables against unknown routes and cover the accordion toggle.
 */
import { describe, expect, it } from 'vitest';
import { IN_APP_LINKS, MENU_ENTRIES, MENU_GROUPS, myFunction, routeAllowed, visibleEntries, type GateValues } from './menu';
import { ROUTE_PATHS } from './routes';

/**
 * Joins label and route, because a label alone is ambiguous: "Tickets" leads to /ticketList for
 * one role and to /TicketList for another, and the two differ only in case.
 */
const labels = (g: GateValues) => visibleEntries(g).map((e) => `${e.label}>${e.route}`);
const TM = 'ROLE_TEAM_MEMBER';
const SUP = 'ROLE_SUPERVISOR';
const ADMIN = 'ROLE_ADMIN';

describe('side menu gates', () => {
  // role x flags x entries that must or must not show
  it.each([
    [TM, 1, 0, ['Opportunities>/OpportunityList', 'Opportunity>/OpportunityForm', 'Sales Target>/opportunitytargetReport', 'Opportunity Report>/OpportunityReport'], ['Tickets>/TicketList', 'Service Target>/ticketTargetReport', 'Ticket Report>/TicketReport']],
    [TM, '1', '1', ['Tickets>/TicketList', 'Service Target>/ticketTargetReport', 'Ticket Report>/TicketReport', 'Opportunities>/OpportunityList', 'Survey Record>/surveyConductForm'], ['Tickets>/ticketList', 'Users>/AddMember']],
    [TM, 0, undefined, ['Meetings>/MeetingHist', 'Punch In/Out Report>/punchInReport', 'Meeting Target>/targetAchievReport'], ['Opportunities>/OpportunityList', 'Tickets>/TicketList', 'Sales Target>/opportunitytargetReport', 'Service Target>/ticketTargetReport', 'Opportunity Report>/OpportunityReport', 'Ticket Report>/TicketReport']],
    [TM, 2, 'yes', [], ['Opportunities>/OpportunityList', 'Tickets>/TicketList']],
    [SUP, 0, 0, ['Tickets>/ticketList', 'Team Members>/RolebasedView', 'Survey Conducted Report >/surveyReport', 'Sales Target>/opportunitytargetReport', 'Service Target>/ticketTargetReport', 'Expense Report>/punchInPunchOutreport', 'Company Meetings>/MeetingDtlwidCmpny', 'Punch In/Out Report>/punchInReport'], ['Tickets>/TicketList', 'Transport>/transportMaster']],
    [ADMIN, 1, 1, ['Transport>/transportMaster', 'Category>/category', 'Product>/product', 'Tickets>/ticketList', 'Expense Approval>/Approverequest'], ['Meetings>/MeetingHist', 'Competitor Details>/competitorPhoto', 'Expense>/MeetingExpenseDtl', 'Meeting Report>/meetingReport', 'Opportunities>/OpportunityList', 'Punch In/Out Report>/punchInReport']],
  ])('%s sales=%j service=%j', (role, salesFlag, serviceFlag, shown, hidden) => {
    // The flags in the rows come as numbers, as text and as undefined, since flagOn accepts only 1
    // and "1"; 2 and "yes" count as off. A supervisor with both flags at 0 still sees the sales
    // and service targets, because the flags restrict team members only.
    const seen = labels({ role, salesFlag, serviceFlag });
    for (const e of shown) expect(seen).toContain(e);
    for (const e of hidden) expect(seen).not.toContain(e);
    // These entries carry the gate that lets everyone in, so they must show whatever the row's
    // role and flags are.
    for (const e of ['Home>/home', 'Organizations>/OrgList', 'Contacts>/CustList', 'Reminder>/CustList', 'Profile>/myprofile', 'About>/about']) expect(seen).toContain(e);
  });

  it('the punch report shows once for a team member and a supervisor, and every group keeps an entry for each role', () => {
    // With both flags off, so the single entry comes from the role gate alone.
    for (const role of [TM, SUP]) expect(labels({ role, salesFlag: 0, serviceFlag: 0 }).filter((l) => l.endsWith('/punchInReport'))).toHaveLength(1);
    for (const role of [TM, SUP, ADMIN]) {
      // Top and bottom entries have no group, and filter(Boolean) drops that undefined before the
      // comparison.
      const groupsShown = new Set(visibleEntries({ role, salesFlag: 0, serviceFlag: 0 }).map((e) => e.group).filter(Boolean));
      // A heading without a gate shows for every role and would open onto nothing if none of its
      // entries did. Only Demo6 is gated, so a team member and a supervisor get six groups and an
      // administrator seven.
      const expected = MENU_GROUPS.filter((g) => !g.gate || g.gate({ role, salesFlag: 0, serviceFlag: 0 })).map((g) => g.panel);
      expect([...groupsShown].sort()).toEqual(expected.sort());
    }
  });

  // route x role (flags) -> opens; the in-app links open routes beyond the menu's gates
  const S0 = { salesFlag: 0, serviceFlag: 0 };
  // A route opens if one menu entry or one link lets the user in, and a link without a gate
  // follows its source screen. /Meeting for a team member with flags off: /OpportunityList is
  // closed, but /MeetingHist is open, so the answer is true. /ScheduleTicket hangs on /TicketList
  // alone, which needs a team member with the service flag on, so a supervisor is refused.
  it.each([
    ['/transportMaster', { role: TM, salesFlag: 1, serviceFlag: 1 }, false],
    ['/transportMaster', { role: ADMIN, ...S0 }, true],
    ['/OpportunityList', { role: TM, ...S0 }, false],
    // home's "View more" and "View More" open the reports for administrators too
    ['/punchInReport', { role: ADMIN, ...S0 }, true],
    ['/targetAchievReport', { role: ADMIN, ...S0 }, true],
    ['/punchInReport', { role: undefined, ...S0 }, false],
    // home's quick actions and tile
    ['/OpportunityForm', { role: SUP, ...S0 }, true],
    ['/OpportunityForm', { role: TM, ...S0 }, true],
    ['/OpportunityForm', { role: ADMIN, ...S0 }, false],
    ['/OrgForm', { role: TM, ...S0 }, true],
    ['/CustForm', { role: ADMIN, ...S0 }, true],
    ['/AddMember', { role: ADMIN, ...S0 }, true],
    ['/AddMember', { role: TM, ...S0 }, false],
    // routes only screens open follow the screen they are opened from
    ['/Meeting', { role: TM, ...S0 }, true],
    ['/Meeting', { role: SUP, ...S0 }, true],
    ['/Meeting', { role: ADMIN, ...S0 }, false],
    ['/ScheduleTicket', { role: TM, salesFlag: 0, serviceFlag: '1' }, true],
    ['/ScheduleTicket', { role: TM, ...S0 }, false],
    ['/ScheduleTicket', { role: SUP, ...S0 }, false],
    ['/AddNewMember', { role: SUP, ...S0 }, true],
    ['/AddNewMember', { role: TM, ...S0 }, false],
    ['/surveyQuestion', { role: ADMIN, ...S0 }, true],
    ['/surveyQuestion', { role: TM, ...S0 }, false],
    ['/competitorList', { role: TM, ...S0 }, true],
    ['/competitorList', { role: ADMIN, ...S0 }, false],
    ['/surveyConductForm', { role: SUP, ...S0 }, true],
    ['/ticket', { role: TM, salesFlag: 1, serviceFlag: 1 }, false],
    ['/notificationList', { role: TM, ...S0 }, true],
    // no menu entry and no link: every signed-in user
    ['/teamMemberPunchInPunchOutReport', { role: ADMIN, ...S0 }, true],
    ['/competitorPhotoUpload', { role: TM, ...S0 }, true],
  ] as [string, GateValues, boolean][])('%s for %j: %s', (path, g, opens) => {
    expect(routeAllowed(path, g)).toBe(opens);
  });

  // routeAllowed opens a path that no entry or link leads to for everyone, so a misspelled target
  // in the tables would quietly lift the restriction on the real route.
  it('every menu entry and in-app link leads from and to a route of the table', () => {
    for (const e of MENU_ENTRIES) expect(ROUTE_PATHS).toContain(e.route);
    for (const l of IN_APP_LINKS) {
      // '*' stands for whatever screen is open and is not a route of the table.
      if (l.from !== '*') expect(ROUTE_PATHS).toContain(l.from);
      expect(ROUTE_PATHS).toContain(l.to);
    }
  });

  it('myFunction toggles one group and leaves the others', () => {
    // Starts empty on purpose: a panel never touched reads as undefined, which the toggle turns
    // into true. Closing stores false and keeps the key.
    const groups: Record<string, boolean> = {};
    myFunction(groups, 'Demo1');
    myFunction(groups, 'Demo5');
    expect(groups).toEqual({ Demo1: true, Demo5: true });
    myFunction(groups, 'Demo1');
    expect(groups).toEqual({ Demo1: false, Demo5: true });
  });
});
