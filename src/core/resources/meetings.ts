// Meetings, check-in and check-out, expenses and their approval.
import { any, flag, id, list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';

/** The organization a meeting or a contact belongs to (the fields meetings read). */
export const MeetingOrganizationShape = rec({ id: id(), organizationName: str(), latitude: num(), longitude: num() });

/** A meeting as the server holds it; `date` is epoch milliseconds or an ISO text. */
export const MeetingShape = rec({
  id: id(),
  name: str(),
  date: any(),
  time: text(),
  remarks: str(),
  status: str(),
  type: text(),
  autoCheckOut: flag(),
  mom: str(),
  organization: MeetingOrganizationShape,
});
export type Meeting = Infer<typeof MeetingShape>;

/** A contact as the meeting screens read it. */
export const MeetContactShape = rec({
  id: id(),
  customerName: str(),
  mobileNo: text(),
  emailId: str(),
  organizationName: str(),
  organizationAddress: str(),
  address: str(),
  remarks: str(),
  status: str(),
  organization: MeetingOrganizationShape,
});
export type MeetContact = Infer<typeof MeetContactShape>;

/** A colleague (the short app user record). */
export const ColleagueShape = rec({ id: id(), firstName: str(), lastName: str(), username: text(), email: str(), address: str(), status: str() });
export type Colleague = Infer<typeof ColleagueShape>;

/** One saved travel expense of a meeting. */
export const MeetingExpenseShape = rec({ id: id(), fromPlace: str(), toPlace: str(), transportMode: text(), transportFare: num(), meeting: rec({ id: id() }) });
export type MeetingExpense = Infer<typeof MeetingExpenseShape>;

export const TransportModeShape = rec({ id: id(), mode: str() });
export type TransportMode = Infer<typeof TransportModeShape>;

/** Opportunities and tickets listed in a meeting's participant info. */
export const MeetingLinkShape = rec({
  name: str(),
  date: any(),
  remarks: str(),
  status: str(),
  ticketNo: text(),
  dateCreated: any(),
  complaint: str(),
  product: rec({ productName: str() }),
});
export type MeetingLink = Infer<typeof MeetingLinkShape>;

export const CompanyMeetingRowShape = rec({
  appUserFirstName: str(),
  appUserLastName: str(),
  organizationName: str(),
  meetingDate: any(),
  meetingTime: text(),
  meetingName: str(),
  meetingRemarks: str(),
});
export type CompanyMeetingRow = Infer<typeof CompanyMeetingRowShape>;

/** One month's expense claim of one user. */
export const MeetingExpenseApprovalShape = rec({ id: id(), month: any(), year: text(), status: str(), remarks: str(), sender: rec({ id: id() }) });
export type MeetingExpenseApproval = Infer<typeof MeetingExpenseApprovalShape>;

/** A sender's name; the approval list pairs names with claims by position. */
export const PersonNameShape = rec({ firstName: str(), lastName: str() });

const message = rec({ message: any() });
const meetAllData = rec({ userlist: list(MeetContactShape), orgList: list(MeetingOrganizationShape), organizationList: list(MeetingOrganizationShape) });
/** Rows of meeting lists: [meeting, colleagues, contacts] each, read by the list screens. */
const meetingRows = list(any());
const modes = rec({ TranModeList: list(TransportModeShape), offset: num(), max: num(), TranModeCount: num() });

export interface MeetAllDataQuery {
  orgId?: number | string;
  oppId?: number | string;
  fromDate?: string;
  toDate?: string;
  [k: string]: unknown;
}

export const MEETING_RESOURCES = {
  // the scheduling screen
  getActiveCustService: read('/Customer/getMeetAllData', meetAllData, { fields: fieldsOf<MeetAllDataQuery>() }),
  retreiveCustEditListService: read('/Meeting/getEditCustList', rec({ user: list(MeetContactShape) }), { fields: fieldsOf<{ id: unknown }>() }),
  listTeamMemberformeetService: read('/appUser/getTeamMemberforMeeting', rec({ appuserlist: list(ColleagueShape) }), { timeout: true, fields: fieldsOf<{ userrole: string }>() }),
  retreiveMemEditListService: read('/Meeting/getEditMemberList', rec({ memEditList: list(ColleagueShape) }), { fields: fieldsOf<{ id?: unknown }>() }),
  postMeetingData: write('/Meeting/postMeetAllData', message, { fields: fieldsOf<Record<string, unknown>>() }),
  postMeetingDataUpdate: write('/Meeting/postMeetAllDataUpdate', message, { fields: fieldsOf<Record<string, unknown>>() }),
  // the Meetings screen
  gethistorymeetinglistservice: read('/MeetingList/getmeetingHistoryList', rec({ meetinghistorylist: meetingRows, offset: num(), max: num(), userCount: num() }), {
    fields: fieldsOf<Record<string, unknown>>(),
  }),
  getcompeletedmeetinginfoservice: read(
    '/Meeting/getmeetInfoList',
    rec({ userList: list(MeetContactShape), teamMemberList: list(ColleagueShape), mom: str(), opportunityData: any() }),
    { fields: fieldsOf<Record<string, unknown>>() },
  ),
  getexpenseinfoservice: read('/MeetingList/getexpensedetails', rec({ meetingExpenseInfoList: list(MeetingExpenseShape) }), { fields: fieldsOf<Record<string, unknown>>() }),
  swipememberservice: write('/Meeting/swipeTeamMember', message, { fields: fieldsOf<{ meetId: unknown; appuserId?: unknown; assignCheck: string }>() }),
  getmeetingdeleteservice: write('/Meeting/getmeetdeleteList', message, { fields: fieldsOf<{ id: unknown }>() }),
  // check-in, check-out, expenses, directions
  punchInService: write('/attendance/punchIn', message, { timeout: true, fields: fieldsOf<Record<string, unknown>>() }),
  checkPunchOutService: read('/Meeting/checkPunchOut', rec({ status: text(), message: any(), TranModeList: list(TransportModeShape) }), { fields: fieldsOf<{ id: unknown }>() }),
  autoChkOutTransPortModeService: read('/TransportMode/getModeList', modes, { fields: fieldsOf<{ offset?: number; max?: number }>() }),
  saveMeetingExpenseService: write('/MeetingExpense/saveMeetingExpense', message, { fields: fieldsOf<Record<string, unknown>>() }),
  createFollowUpMeetingService: write('/Meeting/saveFollowUpMeetingExpense', message, { fields: fieldsOf<Record<string, unknown>>() }),
  locgetService: read('/MeetingList/getCustomerlocation', rec({ orgInst: rec({ latitude: num(), longitude: num() }) }), {
    timeout: true,
    fields: fieldsOf<{ latitude: number; longitude: number; id: unknown }>(),
  }),
  // the second meetings list
  getmeetinglistallservice: read(
    '/MeetingList/getmeetingallList',
    rec({ meetings: meetingRows, meetingsCompleted: meetingRows, meetingListCount: num(), meetingCompletedListCount: num(), offset: num(), max: num() }),
    { fields: fieldsOf<{ offset: number }>() },
  ),
  // monthly expense claims
  getexpensedtlinfoservice: read(
    '/MeetingExpense/meetingExpenseDetail',
    rec({
      meetingInfoList: list(MeetingShape),
      usercount: num(),
      offset: num(),
      max: num(),
      MeetingExpenseApprovedRejectedlList: list(MeetingExpenseApprovalShape),
      MeetingExpenseApprovedRejectedlListCount: num(),
    }),
    { fields: fieldsOf<{ month: number; year: number | string; offset?: number; id?: unknown }>() },
  ),
  gettmeetingexpenseinfoservice: read('/MeetingExpense/viewExpense', rec({ meetingExpenseInfoList: list(MeetingExpenseShape) }), { fields: fieldsOf<{ id: unknown }>() }),
  sendapprovalservice: write('/MeetingExpenseApproval/sendApproval', message, { fields: fieldsOf<{ month: number; year: number | string }>() }),
  editmeetingexpenseinfoservice: write('/MeetingExpense/editMeetingExpense', message, { fields: fieldsOf<Record<string, unknown>>() }),
  resendapprovalservice: write('/MeetingExpenseApproval/resendApproval', message, { fields: fieldsOf<{ month: number; year: unknown; id: unknown }>() }),
  // expense approval
  getsendapprovalservice: read(
    '/MeetingExpenseApproval/getApprovalList',
    rec({
      MeetingExpenseRequestedlList: list(MeetingExpenseApprovalShape),
      MeetingExpenseApprovallList: list(MeetingExpenseApprovalShape),
      // Kept whole, an unreadable entry included, so that the n-th name stays with the n-th claim.
      teamMemberIns: list(any()),
      approvalExpUserIns: list(any()),
    }),
    { fields: fieldsOf<{ role: string | undefined }>() },
  ),
  getexpensereportpdfservice: write('/MeetingExpenseApproval/sendExpenseReport', message, {
    fields: fieldsOf<{ id: unknown; month: number; year: unknown; email: string; id1: unknown }>(),
  }),
  getrejectapprovalconfirmationservice: write('/MeetingExpenseApproval/getApprovalReject', message, { fields: fieldsOf<{ id: unknown; reason: string }>() }),
  getexpenselistservice: read('/MeetingExpenseApproval/getExpenseList', rec({ MeetingList: list(MeetingShape), ExpenseMeetingList: list(MeetingExpenseShape) }), {
    fields: fieldsOf<{ id: unknown; month: number; year: unknown }>(),
  }),
  // the company meetings report
  orglistservice: read('/Customer/getMeetAllData', meetAllData, { timeout: true, fields: fieldsOf<MeetAllDataQuery>() }),
  meetingdtlwidcmpnyservice: read('/MeetingList/meetingDtlCmpny', rec({ meetingWithCmpnyList: list(CompanyMeetingRowShape), offset: num(), max: num(), userCount: num() }), {
    timeout: true,
    fields: fieldsOf<Record<string, unknown>>(),
  }),
};
