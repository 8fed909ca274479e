// Service tickets: the desk, the ticket form, the member's tickets and visit
// booking. `/Ticket/...` and `/ticket/...` are different resources of the
// server: the paths keep its letters exactly.
import { any, flag, id, list, num, oneOf, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';
import { CustomerShape } from './customers';
import { ProductShape } from './catalogue';
// The supervisor and user rows of the assign dialogs carry `username` too.
import { AssignableUserShape } from './members';


export const TicketShape = rec({
  id: id(),
  ticketNo: text(),
  /** An instant: epoch milliseconds or an ISO text. */
  dateCreated: oneOf(num(), str()),
  status: str(),
  complaint: str(),
  remarks: str(),
  /** The product complained about; `category` is its sub-category, with its name. */
  product: ProductShape,
  /** The contact the ticket was raised for. */
  customer: CustomerShape,
});
export type Ticket = Infer<typeof TicketShape>;

/** The statuses the client names; the server sets them. */
export const TICKET_STATUS = {
  created: 'Created',
  assigned: 'Assigned',
  attended: 'Attended',
  scheduled: 'Scheduled',
  followUp: 'Follow-Up',
  reAssign: 'ReAssign',
  updated: 'Updated',
  meetingCanceled: 'Meeting Canceled',
  completed: 'Completed',
  deleted: 'Deleted',
} as const;

export const TicketAssigneeShape = rec({ id: id(), firstName: str(), lastName: str(), email: str(), username: text(), status: str() });
export type TicketAssignee = Infer<typeof TicketAssigneeShape>;

/** What a team member's two tabs ask for, in this order. */
export const OPEN_TICKET_STATUSES = ['Assigned', 'Attended', 'Scheduled', 'Follow-Up', 'ReAssign', 'Updated', 'Meeting Canceled'] as const;
export const CLOSED_TICKET_STATUSES = ['Completed', 'Deleted'] as const;

/** The desk's search record. */
export type TicketSearch = {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  userFullName?: number | string;
  offset?: number;
  max?: number;
  role?: string;
};

/** The one request of both tabs of a team member's tickets. */
export type TeamMemberTicketQuery = {
  max: number;
  offset: number;
  offset1: number;
  max1?: number;
  fromDate?: string;
  toDate?: string;
  fromDate1?: string;
  toDate1?: string;
  statusList: string[];
  statusList1: string[];
};

export type TicketVisitRequest = {
  ticketNo?: string;
  id?: number | string;
  remarks: string;
  schedDate: string;
  schedTime: string;
  day: string;
  year: string;
};

/** The ticket form's record, sent whole on create and update. */
export type TicketFormRecord = {
  id?: number | string;
  complaint?: string;
  remarks?: string;
  productName?: string;
  productId?: number | string;
  selectedContacts?: (number | string)[];
  status?: string;
  Categoryid?: number | string;
  SubCategory?: number | string;
  proCategory?: Record<string, unknown>;
  [field: string]: unknown;
};

/** A reply with the server's `message`, of whatever kind it came. */
const MessageShape = rec({ message: any() });

export const TICKET_RESOURCES = {
  // the desk
  allticketList: read('/Ticket/getTicketList', rec({ ticketList: list(TicketShape), offset: num(), max: num(), userCount: num() }), { fields: fieldsOf<TicketSearch>() }),
  DeleteService: write('/Ticket/deleteTicket', MessageShape, { fields: fieldsOf<{ id: number | string }>() }),
  assignAllTicketService: write('/ticket/assignAllTicket', MessageShape),
  getSuperViserListForTicketService: read('/ticket/getSuperViserListForTicketAtAdmin', rec({ superviserList: list(AssignableUserShape) }), {
    fields: fieldsOf<{ role: string; username: string }>(),
  }),
  getAppUserListForTicketService: read('/ticket/getAppUserListAccordingToProduct', rec({ appUserList: list(AssignableUserShape) }), {
    fields: fieldsOf<{ ticketId: number | string; username: string }>(),
  }),
  assignTicketService: write('/ticket/assignTicketToUser', MessageShape, { fields: fieldsOf<{ ticketId: number | string; assignedUserId: number | string }>() }),
  // One record or a list of them; `ticketAssignees` reads either.
  assignDetailService: read('/ticket/getAssignDetailService', rec({ ticketAssignAppUserDetail: oneOf(TicketAssigneeShape, list(TicketAssigneeShape)) }), {
    fields: fieldsOf<{ id: number | string }>(),
  }),
  ReAssignTicketToSameUserService: write('/ticket/createReAssignTicketToSameUser', MessageShape, {
    fields: fieldsOf<{ ticketId: number | string; assignedUserId: number | string }>(),
  }),
  // The timeline of a ticket is the shared timeline request (`getOppurtunityEventDetailsService`).
  // the form
  ticketData: write('/Ticket/postTicketData', MessageShape, { fields: fieldsOf<TicketFormRecord>() }),
  ticketDataUpdate: write('/Ticket/postTicketDataUpdate', MessageShape, { fields: fieldsOf<TicketFormRecord>() }),
  allproductList: read('/Product/getProductListForTicket', rec({ productList: list(ProductShape) })),
  allcustomerList: read('/Ticket/getCustomerList', rec({ customerList: list(CustomerShape) })),
  // a team member's tickets and the visit
  GetAssignedTicketListService: read(
    '/Ticket/getTicketListForTeamMember',
    rec({
      assignedTicketList: list(TicketShape),
      assignedTicketListCount: num(),
      completedTicketList: list(TicketShape),
      completedTicketListCount: num(),
      offset: num(),
      max: num(),
      max1: num(),
    }),
    { fields: fieldsOf<TeamMemberTicketQuery>() },
  ),
  // Only the text "false" in either gate field refuses; the fields are kept as sent.
  getTicketMeetingStatusDetailsService: read('/Meeting/getTicketMeetingStatusDetails', rec({ meetingTarget: flag(), meetingStatus: flag(), message: any() }), {
    fields: fieldsOf<{ id: number | string; complain: string }>(),
  }),
  SubmitScheduleTicketService: write('/Ticket/scheduleMeetingForTicket', MessageShape, { timeout: true, fields: fieldsOf<TicketVisitRequest>() }),
};

