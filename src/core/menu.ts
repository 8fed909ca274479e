// The side menu: its entries, their gates and the accordion groups.
import { ROLE_ADMIN as A, ROLE_SUPERVISOR as S, ROLE_TEAM_MEMBER as T } from './storeKeys';

export interface GateValues {
  role: string | undefined;
  salesFlag: unknown;
  serviceFlag: unknown;
}

export type Gate = (g: GateValues) => boolean;

export interface MenuGroup {
  heading: string;
  panel: string;
  plusIcon: string;
  minusIcon: string;
  /** The group heading's own gate, where it has one. */
  gate?: Gate;
}

export interface MenuEntry {
  label: string;
  route: string;
  /** Panel name of its group; undefined at the top or bottom level. */
  group?: string;
  place: 'top' | 'group' | 'bottom';
  gate: Gate;
}

/** On when 1, as a number or as the text "1". */
export function flagOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

const all: Gate = () => true;
const roles =
  (...rs: string[]): Gate =>
  (g) =>
    g.role !== undefined && rs.includes(g.role);
const tmSales: Gate = (g) => g.role === T && flagOn(g.salesFlag);
const tmService: Gate = (g) => g.role === T && flagOn(g.serviceFlag);
const or =
  (...gs: Gate[]): Gate =>
  (g) =>
    gs.some((x) => x(g));

export const MENU_GROUPS: MenuGroup[] = [
  { heading: 'Add New', panel: 'Demo1', plusIcon: 'checkmeeting', minusIcon: 'check1meeting' },
  { heading: 'Settings', panel: 'Demo2', plusIcon: 'checkmember', minusIcon: 'check1member' },
  { heading: 'Survey', panel: 'Demo3', plusIcon: 'checkreport', minusIcon: 'check1report' },
  { heading: 'Notifications', panel: 'NotfId', plusIcon: 'checkNotf1', minusIcon: 'checkNotf2' },
  { heading: 'Expense Details', panel: 'ExpenseId', plusIcon: 'expenseDtls1', minusIcon: 'expenseDtls2' },
  { heading: 'Reports', panel: 'Demo5', plusIcon: 'checkothers', minusIcon: 'check1others' },
  { heading: 'Master', panel: 'Demo6', plusIcon: 'checkMaster', minusIcon: 'check1Master', gate: roles(A) },
];

const top = (label: string, route: string, gate: Gate): MenuEntry => ({ label, route, place: 'top', gate });
const inGroup = (group: string, label: string, route: string, gate: Gate): MenuEntry => ({ label, route, group, place: 'group', gate });

export const MENU_ENTRIES: MenuEntry[] = [
  top('Home', '/home', all),
  top('Organizations', '/OrgList', all),
  top('Contacts', '/CustList', all),
  top('Opportunities', '/OpportunityList', or(tmSales, roles(S))),
  top('Tickets', '/ticketList', roles(A, S)),
  top('Tickets', '/TicketList', tmService),
  top('Meetings', '/MeetingHist', roles(T, S)),
  top('Competitor Details', '/competitorPhoto', roles(T, S)),
  top('Team Members', '/RolebasedView', roles(S)),
  inGroup('Demo1', 'Users', '/AddMember', roles(A, S)),
  inGroup('Demo1', 'Organization', '/OrgForm', all),
  inGroup('Demo1', 'Contact', '/CustForm', all),
  inGroup('Demo1', 'Survey', '/surveyForm', roles(A, S)),
  inGroup('Demo1', 'Ticket', '/ticket', roles(A, S)),
  inGroup('Demo1', 'Opportunity', '/OpportunityForm', or(tmSales, roles(S))),
  inGroup('Demo1', 'Reminder', '/CustList', all),
  inGroup('Demo1', 'Survey Record', '/surveyConductForm', roles(T)),
  inGroup('Demo2', 'Profile', '/myprofile', all),
  inGroup('Demo2', 'Change Password', '/changePass', all),
  inGroup('Demo2', 'Team Settings', '/Settings', roles(A, S)),
  inGroup('Demo2', 'Access Control', '/UserAccess', roles(A, S)),
  inGroup('Demo3', 'Surveys', '/surveylist', roles(A, S)),
  inGroup('Demo3', 'Surveys Done', '/surveyConduct', roles(T, A, S)),
  inGroup('NotfId', 'Send Notification', '/notification', roles(A, S)),
  inGroup('NotfId', 'My Notifications', '/notificationList', all),
  inGroup('ExpenseId', 'Expense', '/MeetingExpenseDtl', roles(T, S)),
  inGroup('ExpenseId', 'Expense Approval', '/Approverequest', roles(A, S)),
  inGroup('Demo5', 'Meeting Report', '/meetingReport', roles(T, S)),
  inGroup('Demo5', 'Team location', '/teamlocation', roles(A, S)),
  inGroup('Demo5', 'Punch In/Out Report', '/punchInReport', roles(T, S)),
  inGroup('Demo5', 'Survey Conducted Report ', '/surveyReport', roles(A, S)),
  inGroup('Demo5', 'Meeting Target', '/targetAchievReport', roles(T, S)),
  inGroup('Demo5', 'Service Target', '/ticketTargetReport', or(tmService, roles(S))),
  inGroup('Demo5', 'Sales Target', '/opportunitytargetReport', or(tmSales, roles(S))),
  inGroup('Demo5', 'Expense Report', '/punchInPunchOutreport', roles(A, S)),
  inGroup('Demo5', 'Company Meetings', '/MeetingDtlwidCmpny', roles(A, S)),
  inGroup('Demo5', 'Opportunity Report', '/OpportunityReport', or(roles(A, S), tmSales)),
  inGroup('Demo5', 'Ticket Report', '/TicketReport', or(roles(A, S), tmService)),
  inGroup('Demo6', 'Transport', '/transportMaster', roles(A)),
  inGroup('Demo6', 'Category', '/category', roles(A)),
  inGroup('Demo6', 'Product', '/product', roles(A)),
  { label: 'About', route: '/about', place: 'bottom', gate: all },
];

/**
 * A control of a screen that opens another route. The target route opens for
 * whoever sees the control: the roles of `gate` where given, else whoever may
 * open the screen it sits on.
 */
export interface InAppLink {
  from: string;
  control: string;
  to: string;
  gate?: Gate;
}

const roleAS = roles(A, S);

/** Every control that opens a route of its own, besides the menu. */
export const IN_APP_LINKS: InAppLink[] = [
  { from: '/home', control: 'quick action "New Opportunity"', to: '/OpportunityForm', gate: roles(T, S) },
  { from: '/home', control: 'quick action "New Organization"', to: '/OrgForm' },
  { from: '/home', control: 'quick action "New Contact"', to: '/CustForm' },
  { from: '/home', control: 'tile "Add Member"', to: '/AddMember', gate: roles(A) },
  { from: '/home', control: 'link "View more"', to: '/punchInReport', gate: roleAS },
  { from: '/home', control: 'link "View More"', to: '/targetAchievReport', gate: roleAS },
  { from: '/OrgList', control: '"+" and "EDIT"', to: '/OrgForm' },
  { from: '/CustList', control: '"+" and a row', to: '/CustForm' },
  { from: '/OpportunityList', control: '"+" and a row', to: '/OpportunityForm' },
  { from: '/OpportunityList', control: '"Meeting"', to: '/Meeting' },
  { from: '/MeetingHist', control: '"Edit"', to: '/Meeting' },
  { from: '/ticketList', control: '"+" and "Edit"', to: '/ticket' },
  { from: '/TicketList', control: '"Visit"', to: '/ScheduleTicket' },
  { from: '/AddMember', control: '"+"', to: '/AddNewMember' },
  { from: '/surveylist', control: '"+" and "Edit"', to: '/surveyForm' },
  { from: '/surveylist', control: '"Add Question"', to: '/surveyQuestion' },
  { from: '/surveyConduct', control: '"+"', to: '/surveyConductForm' },
  { from: '/competitorPhoto', control: '"+"', to: '/competitorList' },
  // a tapped push notification, whatever screen is open
  { from: '*', control: 'a tapped notification', to: '/notificationList', gate: all },
];

/** Routes that open without a session. */
export const PUBLIC_ROUTES = ['/autolog', '/login', '/termsAndConditions', '/companyForm', '/userForm', '/about'];

/**
 * Whether a signed-in user may open a route (spelled exactly as in the route
 * table): a route reached from menu entries or in-app links opens for whoever
 * sees one of them; a route that neither leads to opens for every signed-in user.
 */
export function routeAllowed(path: string, g: GateValues): boolean {
  return allowed(path, g, new Set());
}

function allowed(path: string, g: GateValues, seen: Set<string>): boolean {
  if (path === '*') return true;
  if (seen.has(path)) return false;
  seen.add(path);
  const entries = MENU_ENTRIES.filter((e) => e.route === path);
  const links = IN_APP_LINKS.filter((l) => l.to === path);
  if (entries.length === 0 && links.length === 0) return true;
  return entries.some((e) => e.gate(g)) || links.some((l) => (l.gate ? l.gate(g) : allowed(l.from, g, new Set(seen))));
}

/** The entries the menu shows, by group ('' for top and bottom). */
export function visibleEntries(g: GateValues): MenuEntry[] {
  return MENU_ENTRIES.filter((e) => e.gate(g));
}

/** `myFunction`: opens a closed group, closes an open one; groups are independent. */
export function myFunction(groups: Record<string, boolean>, panel: string): void {
  groups[panel] = !groups[panel];
}
