// Every request that sends a record the server gave back to it: each field the
// screen did not change goes out with the JSON value it came with (a number
// sent as text, a text sent as a number, null, a nested record, a field the
// client does not know, a field of another kind than the client expects);
// the fields the user edited go out as typed.
import { describe, expect, it } from 'vitest';
import { sendEditHandOff } from '../core/editHandOff';
import { encodeQuery } from '../core/rest/wire';
import { CustomerShape, OrganizationShape } from '../core/resources/customers';
import { OpportunityShape } from '../core/resources/opportunities';
import { SurveyShape } from '../core/resources/surveys';
import { TicketShape } from '../core/resources/tickets';
import { createHarness, signIn, type Harness } from '../testing/harness';
import { createCustomerFormController } from './customers/CustomerFormController';
import { createOrganizationFormCtrl } from './customers/OrganizationFormCtrl';
import { createMeetingExpenseDetailCtrl } from './meetings/meetingExpenseDetailCtrl';
import { createMeetingHistoryCtrl } from './meetings/meetingHistoryCtrl';
import { createMeetingListController } from './meetings/meetingListController';
import { readMeetingRow } from './meetings/meetingRows';
import { createScheduleMeetingCtrl } from './meetings/ScheduleMeetingCtrl';
import { createOpportunitiesListCtrl } from './opportunities/opportunitiesListCtrl';
import { createOpportunityFormCtrl } from './opportunities/OpportunityFormController';
import { createMyProfileCtrl } from './shell/myProfileCtrl';
import { createAddMemberCtrl } from './team/addMemberCtrl';
import { createSurveyFormCtrl } from './surveys/surveyFormCtrl';
import { createTicketFormCtrl } from './tickets/ticketFormCtrl';

/**
 * Months count from 0: this is 15 March 2024, five days before the date of MEETING.
 */
const NOW = new Date(2024, 2, 15, 10, 0);
/** A field the client knows nothing of. */
const UNKNOWN = { crmRef: { source: 'import', tags: ['a', 7] } };
/** A nested organization as a server may send it: its id as text, a field of its own. */
const ORG = { id: '3', organizationName: 'Acme Traders', latitude: '18.52', region: 'West' };

/**
 * The kinds are mixed on purpose: the id and probability are texts, the name is a number. A client
 * that converts what it reads must still send back the values as they came.
 */
const OPPORTUNITY = {
  id: '77', // number as text
  name: 4521, // text as number
  remarks: null,
  organization: ORG,
  product: { id: '202', productName: 'Grinder' },
  duration: '12 days', // another kind than declared
  probability: '6',
  status: 'Open',
  ...UNKNOWN,
};
/**
 * latitude is a text and longitude a number, so a conversion applied to both alike would show on
 * the wire.
 */
const ORGANIZATION = {
  id: '5',
  organizationName: 'Zeta Works',
  organizationAddress: '1 Lake Road',
  organizationCity: ['Pune'], // another kind
  mobileNo: 9820012345,
  emailId: 'z@zeta.in',
  latitude: '18.52',
  longitude: 73.85,
  status: 'Lead',
  dateCreated: null,
  ...UNKNOWN,
};
const CONTACT = {
  id: '12',
  customerName: 'Ravi',
  mobileNo: 9876500002,
  city: 411001,
  emailId: 'ravi@acme.in',
  empdesignation: { title: 'Keeper' }, // another kind
  remarks: null,
  status: 'Active',
  organization: ORG,
  parent: { id: '11', customerName: 'Asha' },
  ...UNKNOWN,
};
/**
 * The date is in milliseconds; reading the meeting for a list adds its day as checkdate, which the
 * cases using listedMeeting expect in addition.
 */
const MEETING = {
  id: '31',
  name: 'ACME TRADERS - Asha',
  date: new Date(2024, 2, 20).getTime(),
  time: 1030,
  type: 7, // another kind
  status: 'Created',
  remarks: null,
  organization: ORG,
  ...UNKNOWN,
};
const EXPENSE = { id: '9', fromPlace: 'Pune', toPlace: 44, transportMode: 7, transportFare: '120', meeting: { id: '31', name: 'Visit' }, note: null, ...UNKNOWN };
const TICKET = {
  id: '41',
  ticketNo: 1001,
  complaint: 'Leaks',
  remarks: null,
  status: 7,
  product: { id: '202', productName: 'Grinder' },
  customer: { id: '12', customerName: 'Ravi', mobileNo: 9876500002, organization: ORG },
  ...UNKNOWN,
};
/**
 * The record's name and the screen's Name are two different fields, since field names are
 * case-sensitive. An edit of Name leaves name to go out as received.
 */
const SURVEY = { id: '8', name: 'Shelf check', code: 55, status: 'Active', domainType: null, questions: 3, ...UNKNOWN };
const ROLE = { id: '1', authority: 'ROLE_ADMIN', level: null, scope: { team: 7 }, ...UNKNOWN };
/**
 * username is an object where the screen expects something readable, and featureList mixes an
 * object with a text; both must come through unchanged when the user does not touch them.
 */
const PROFILE = {
  id: '2',
  username: { mobile: 9000000003 }, // another kind
  firstName: 'Tara',
  lastName: 4, // text as number
  email: 'tara@x.in',
  city: 'Pune',
  address: 'MG Road',
  gender: null,
  featureList: [{ code: 1 }, 'odd'],
  ...UNKNOWN,
};

/**
 * One row of the table below: run brings a screen to its request, path finds that request, and
 * received with edited over it gives the expected fields.
 */
interface Case {
  what: string;
  path: string;
  received: Record<string, unknown>;
  /** Drives the screen to the request; the user's edits happen here. */
  run: (h: Harness) => Promise<void>;
  /** The edited fields as they must go out (absent: not sent). */
  edited?: Record<string, string[]>;
  /** The record travels whole as the JSON text of this one field. */
  inside?: string;
}

/**
 * Leaves the record where a form looks for it when it opens, so it has to run before the form's
 * controller starts.
 */
const handed = (h: Harness, record: unknown) => sendEditHandOff(h.app, record as object);
/** The meeting as the meeting lists read it. */
const listedMeeting = () => readMeetingRow([MEETING, [], []])!.meeting;
/**
 * The day of MEETING.date, 20 March 2024, as the list reading writes it; the server's record has
 * no such field.
 */
const MEETING_LISTED = { checkdate: ['20-03-2024'] };

/**
 * Each run registers the server answers its screen needs before calling the controller, because
 * opening a screen already sends requests.
 */
const CASES: Case[] = [
  {
    what: 'the meeting gate sends the listed opportunity row',
    path: '/Meeting/opportunityScheduleMeetingCheckAppUserTarget',
    received: OPPORTUNITY,
    // The row is taken from the loaded list rather than built by hand, so the check covers both
    // reading the record and sending it.
    run: async (h) => {
      h.server.always('/opportunity/oppurtunityAllResultList', { status: 200, body: { opportResult: [OPPORTUNITY], offset: 0, max: 5, userCount: 1 } });
      const ctrl = createOpportunitiesListCtrl(h.app);
      await ctrl.init();
      await ctrl.scheduleMeeting(ctrl.state.rows[0]);
    },
  },
  {
    what: 'the opportunity update',
    path: '/opportunity/updateOpportunity',
    received: OPPORTUNITY,
    run: async (h) => {
      h.server.always('/opportunity/oppCustomerList', { status: 200, body: { customerResult: [{ id: 21, customerName: 'Asha', organization: { id: '3' } }], oppAppUserIns: [] } });
      handed(h, OpportunityShape.read(OPPORTUNITY));
      const ctrl = createOpportunityFormCtrl(h.app);
      await ctrl.init();
      // "12 days" is read as the number 12, and the update sends that number. This is why duration
      // stands among the edited fields although the user never touched it.
      expect(ctrl.state.opportunity.duration).toBe(12);
      ctrl.state.opportunity.status = 'Won';
      await ctrl.update();
    },
    edited: { status: ['Won'], duration: ['12'] },
  },
  {
    what: 'the organization update',
    path: '/Organization/saveOrganizationUpdateData',
    received: ORGANIZATION,
    run: async (h) => {
      handed(h, OrganizationShape.read(ORGANIZATION));
      const ctrl = createOrganizationFormCtrl(h.app);
      ctrl.start();
      // emailId is the one field changed, so the array in organizationCity and the null in
      // dateCreated must leave as they arrived.
      ctrl.setField('emailId', 'sales@zeta.in');
      await ctrl.update(ctrl.state.record);
    },
    edited: { emailId: ['sales@zeta.in'] },
  },
  {
    what: 'the contact update',
    path: '/Customer/getCustomerUpdateData',
    received: CONTACT,
    run: async (h) => {
      h.server.always('/Customer/getOrgList', { status: 200, body: { orglist: [ORG] } });
      h.server.always('/Customer/getCustomerAsOrgId', { status: 200, body: { custResult: [{ id: '11', customerName: 'Asha' }] } });
      handed(h, CustomerShape.read(CONTACT));
      const ctrl = createCustomerFormController(h.app);
      await ctrl.start();
      // The screen works with city as text though it came as a number. It is not listed as edited,
      // so it must go out as the received 411001 does.
      expect(ctrl.state.record.city).toBe('411001');
      ctrl.state.record.customerName = 'Ravi Kumar';
      await ctrl.update();
    },
    edited: { customerName: ['Ravi Kumar'] },
  },
  // The two meeting lists send the listed meeting whole.
  ...(
    [
      ['the expense info of a listed meeting', '/MeetingList/getexpensedetails', (h: Harness) => createMeetingHistoryCtrl(h.app).expenseInfoData(listedMeeting())],
      ['the participant info of a listed meeting', '/Meeting/getmeetInfoList', (h: Harness) => createMeetingListController(h.app).viewData(listedMeeting())],
    ] as const
  ).map(([what, path, run]) => ({ what, path, received: MEETING, run, edited: MEETING_LISTED })),
  {
    what: 'the meeting update',
    path: '/Meeting/postMeetAllDataUpdate',
    received: MEETING,
    // The form first loads its people, organizations and current participants, so all three
    // answers are registered ahead of open. The meeting goes in through the slot as the list would
    // hand it over.
    run: async (h) => {
      h.server.always('/Customer/getMeetAllData', { status: 200, body: { userlist: [{ id: 21, customerName: 'Asha', organization: { id: '3' } }], orgList: [ORG] } });
      h.server.always('/Meeting/getEditCustList', { status: 200, body: { user: [{ id: 21 }] } });
      h.server.always('/Meeting/getEditMemberList', { status: 200, body: { memEditList: [] } });
      const meeting = listedMeeting();
      meeting.value = 12;
      h.app.getSetService.set(meeting);
      const ctrl = createScheduleMeetingCtrl(h.app);
      await ctrl.open();
      // remarks came as null, so this case also covers an edit replacing a null.
      ctrl.state.meeting.remarks = 'Bring samples';
      await ctrl.UpdateMeeting();
    },
    edited: { ...MEETING_LISTED, remarks: ['Bring samples'] },
  },
  {
    what: 'an edited expense entry',
    path: '/MeetingExpense/editMeetingExpense',
    received: EXPENSE,
    // The fare is typed into fareText, a field of the screen's own. On sending, 250 takes the
    // place of the received 120 in transportFare, and fareText itself stays off the wire, hence
    // its empty list.
    run: async (h) => {
      h.server.always('/MeetingExpense/viewExpense', { status: 200, body: { meetingExpenseInfoList: [EXPENSE] } });
      const ctrl = createMeetingExpenseDetailCtrl(h.app);
      await ctrl.showEditExpense('31');
      const entry = ctrl.state.meetExpListtt[0];
      expect(entry.transportMode).toBe('7');
      entry.fareText = '250';
      await ctrl.getAllExpenseFare(entry);
    },
    edited: { transportFare: ['250'], fareText: [] },
  },
  {
    what: 'the ticket update',
    path: '/Ticket/postTicketDataUpdate',
    received: TICKET,
    // The received status 7 goes out as an empty text, so status is listed as edited beside the
    // complaint the user changed.
    run: async (h) => {
      handed(h, TicketShape.read(TICKET));
      const ctrl = createTicketFormCtrl(h.app);
      await ctrl.open();
      ctrl.state.ticket.complaint = 'Leaks at the base';
      await ctrl.UpdateTicket();
    },
    edited: { complaint: ['Leaks at the base'], status: [''] },
  },
  {
    what: 'the survey update',
    path: '/survey/updateSurveyDetails',
    received: SURVEY,
    // Both member lists are empty, which keeps the case to the survey's own fields. The update
    // also sends status as true in place of Active and adds a role.
    run: async (h) => {
      h.server.always('/survey/getSupervisorList', { status: 200, body: { Suplist: [] } });
      h.server.always('/survey/getSelectedMemberList', { status: 200, body: { selectedmember: [] } });
      handed(h, SurveyShape.read(SURVEY));
      const ctrl = createSurveyFormCtrl(h.app);
      await ctrl.init();
      ctrl.state.survey.Name = 'Shelf audit';
      await ctrl.updateSupervisorSurvey();
    },
    edited: { Name: ['Shelf audit'], status: ['true'], role: ['ROLE_SUPERVISOR'] },
  },
  {
    what: 'the profile update',
    path: '/AppUser/myProfileUpdate',
    received: PROFILE,
    // The profile is loaded from the server and not handed over by another screen, so the record
    // arrives under appUserInst.
    run: async (h) => {
      h.server.always('/AppUser/myProfile', { status: 200, body: { appUserInst: PROFILE, attachments: [] } });
      const ctrl = createMyProfileCtrl(h.app);
      await ctrl.myProfileCall();
      ctrl.state.profile.city = 'Mumbai';
      await ctrl.submitMyProfile();
    },
    edited: { city: ['Mumbai'] },
  },
  {
    what: 'the profile update: a list that came as null takes what the screen adds, an unreadable field the screen removed stays out',
    path: '/AppUser/myProfileUpdate',
    received: { ...PROFILE, featureList: null },
    run: async (h) => {
      h.server.always('/AppUser/myProfile', { status: 200, body: { appUserInst: { ...PROFILE, featureList: null }, attachments: [] } });
      const ctrl = createMyProfileCtrl(h.app);
      await ctrl.myProfileCall();
      // featureList came as null, yet the screen holds an array that can be pushed to. Once
      // something is added, the new list must go out instead of the null.
      (ctrl.state.profile.featureList as object[]).push({ code: '9' });
      // Removing the field differs from leaving it alone: an untouched username would go out as
      // received, a removed one must not be sent at all.
      delete ctrl.state.profile.username;
      await ctrl.submitMyProfile();
    },
    edited: { featureList: onTheWire('featureList', [{ code: '9' }]), username: [] },
  },
  {
    what: 'the role chosen for an invitation',
    path: '/AppUser/saveTrackingRequest',
    received: ROLE,
    inside: 'Role',
    // The stored role list and the signed-in role are set before the controller opens. The role is
    // then picked by its id as text, "1", just as ROLE carries it.
    run: async (h) => {
      h.server.always('/AppUser/getRoleList', { status: 200, body: { rolelist: [ROLE] } });
      h.platform.sessionStore.setItem('roleList', JSON.stringify(['ROLE_ADMIN']));
      h.app.root.role = 'ROLE_ADMIN';
      const ctrl = createAddMemberCtrl(h.app);
      await ctrl.open();
      Object.assign(ctrl.state.resultObject, { customerName: 'Kavya', ContactNo: '9876543210' });
      await ctrl.pickRole('1');
      await ctrl.Submit();
    },
  },
];

/** What the wire carries for one field holding a value. */
function onTheWire(name: string, value: unknown): string[] {
  // Expected values pass through the same encoder as the requests and are decoded again. getAll
  // gives an empty list for a field the encoder leaves out. It has to stay a function declaration:
  // CASES calls it while the module is still loading, above this line.
  return new URLSearchParams(encodeQuery({ [name]: value })).getAll(name);
}

describe('a received record sent back', () => {
  it.each(CASES)('$what', async ({ path, received, run, edited = {}, inside }) => {
    // A new harness for each case keeps routes, slots and recorded requests from one screen out of
    // the next.
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_SUPERVISOR');
    await run(h);
    const sent = h.server.last(path)?.params;
    // Stops with the path in the message when the screen never reached its request, before any
    // field is compared.
    expect(sent, `nothing sent to ${path}`).toBeDefined();
    // The record sits as JSON inside one field, so it is parsed and compared whole, kinds
    // included: the id "1" must still be a text. A missing field parses to null and fails the
    // comparison.
    if (inside) {
      expect(JSON.parse(sent!.get(inside) ?? 'null')).toEqual(received);
      return;
    }
    const got: Record<string, string[]> = {};
    const want: Record<string, string[]> = {};
    // The union of both name lists brings in fields that exist only through the edit, such as
    // checkdate or fareText. A field a screen adds on its own is checked once it is listed in
    // edited.
    for (const name of new Set([...Object.keys(received), ...Object.keys(edited)])) {
      got[name] = sent!.getAll(name);
      // An empty list in edited is not nullish, so it wins over the received value: username: []
      // demands that the field is absent, even though the record had one.
      want[name] = edited[name] ?? onTheWire(name, received[name]);
    }
    // Comparing the collected fields at once makes a failure show each field that differs, not
    // just the first.
    expect(got).toEqual(want);
  });

});
