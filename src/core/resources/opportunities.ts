// Sales opportunities, their contacts and events, the meeting gate and the
// requests of the opportunity form.
import { any, flag, id, list, num, oneOf, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';
import { CustomerShape, OrganizationShape } from './customers';
import { AssignableUserShape } from './members';

/** A date value as the server sends it: epoch milliseconds or a date text. */
const dateValue = () => oneOf(num(), str());

/** One sales opportunity, field names as on the wire. */
export const OpportunityShape = rec({
  id: num(),
  name: text(),
  date: dateValue(),
  /** Replaced by its "dd-MM-yyyy" text when the list takes the rows. */
  dateCreated: dateValue(),
  status: str(),
  remarks: text(),
  product: rec({ id: num(), productName: text() }),
  organization: rec({ id: num(), organizationName: text() }),
  competitorName: text(),
  /** A number of days, or a text that starts with one ("12 days"). */
  duration: oneOf(num(), str()),
  /** Tenths: 0 to 10. */
  probability: num(),
  /** "dd-MM-yyyy". */
  closeDate: str(),
  assignMember: num(),
});
export type Opportunity = Infer<typeof OpportunityShape>;

/** The list's search record, sent whole with every page request. */
export type OpportunitySearch = {
  fromDate: string;
  toDate: string;
  sDate?: string;
  eDate?: string;
  /** Between requests the page shown (from 1); on the wire the row offset. */
  offset?: number;
  /** The chosen member; -5 all. */
  userFullName?: number;
  /** The chosen organization's id (despite the name); '' after Clear All. */
  orgName?: number | string;
};

/** A contact of an opportunity as the server gives it: its organization's name and address flattened on the row. */
export const OpportunityContactShape = rec({
  id: id(),
  customerName: str(),
  emailId: str(),
  mobileNo: text(),
  status: str(),
  organizationName: str(),
  organizationAddress: str(),
  organization: rec({ id: id() }),
});
export type OpportunityContact = Infer<typeof OpportunityContactShape>;

/** The contacts, close-date event and assignees of one opportunity. */
export const OpportunityContactsShape = rec({
  customerResult: list(OpportunityContactShape),
  eventIns: rec({ eventDate: dateValue() }),
  oppAppUserIns: list(rec({ id: num() })),
});
export type OpportunityContacts = Infer<typeof OpportunityContactsShape>;

/** The meeting gate's answer: "false" in either field refuses, with `message`. */
export const MeetingGateReplyShape = rec({ meetingTarget: flag(), meetingStatus: flag(), message: any() });
export type MeetingGateReply = Infer<typeof MeetingGateReplyShape>;

/** One event of a ticket's or an opportunity's history. */
export const TicketEventShape = rec({ eventName: text(), eventDate: dateValue() });
export type TicketEvent = Infer<typeof TicketEventShape>;

export type TimelineQuery = {
  ticketId: number | string;
  Type: 'TICKET' | 'OPPORTUNITY';
};

/** A record sent whole as query fields (nested records as JSON text). */
type RecordFields = Record<string, unknown>;

const MessageReply = rec({ message: any() });
/** The organizations a choice offers. */
const OrgOption = rec({ id: num(), organizationName: text() });

export const OPPORTUNITY_RESOURCES = {
  oppurtunityAllResultListService: read(
    '/opportunity/oppurtunityAllResultList',
    rec({ opportResult: list(OpportunityShape), offset: num(), max: num(), userCount: num() }),
    { timeout: true, fields: fieldsOf<OpportunitySearch>() },
  ),
  oppurtunityCustomerResultListService: read('/opportunity/oppCustomerList', OpportunityContactsShape, { timeout: true, fields: fieldsOf<{ id: number | string }>() }),
  opportunityScheduleMeetingCheckAppUserTargetService: read('/Meeting/opportunityScheduleMeetingCheckAppUserTarget', MeetingGateReplyShape, {
    fields: fieldsOf<RecordFields>(),
  }),
  // The one timeline request of tickets and opportunities (the ticket screens use it too).
  getOppurtunityEventDetailsService: read('/ticket/getTicketEventDetails', rec({ ticketEventDetailsList: list(TicketEventShape) }), {
    fields: fieldsOf<TimelineQuery>(),
  }),
  // The filter's organizations, from the meetings' contacts-and-organizations request.
  orgnationlistservice: read('/Customer/getMeetAllData', rec({ organizationList: list(OrgOption) }), { timeout: true, fields: fieldsOf<RecordFields>() }),
  // the opportunity form
  submitOpportunityService: write('/opportunity/submitOpportunity', MessageReply, { timeout: true, fields: fieldsOf<RecordFields>() }),
  updateOpportunityService: write('/opportunity/updateOpportunity', MessageReply, { timeout: true, fields: fieldsOf<RecordFields>() }),
  getActiveCustOpportunityService: read(
    '/Customer/getCustomerForOpportunity',
    rec({ userlist: list(CustomerShape), orgList: list(OrganizationShape), organizationList: list(OrganizationShape) }),
  ),
  getActiveCustOpportunityBasedOnSelectionService: read('/Customer/getCustomerDataFromOportunityOnSelection', rec({ custList: list(CustomerShape) }), {
    fields: fieldsOf<{ orgidchk: number | string }>(),
  }),
  getcustdata: write('/Customer/getCustomerDataFromOportunity', rec({ message: any(), orgList: list(OrganizationShape) }), { fields: fieldsOf<RecordFields>() }),
  getMemberListForOppo: read('/Opportunity/getMemberDataFromOportunity', rec({ appuserlist: list(AssignableUserShape) })),
};
