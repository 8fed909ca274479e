// The requests that create, change, delete or send: each goes out only from
// an operation declared with `app.submit` (`src/core/services/submit.ts`), so
// that a second tap while one is under way sends nothing. A new resource of
// that kind is added here with its path (the compiler checks both).
import type { PathOf, ResourceName } from './index';

/**
 * Keys are resource names and values are the server paths they send to. `satisfies` checks each
 * pair against `PathOf<K>` while `as const` keeps every path as its literal text; the `?` lets the
 * table hold only some of the resource names, so reads can stay out. Go by what a request does,
 * not by its name: `getDelRegList` and `setMeetingTargetForAll`, whose path starts with "get", are
 * both declared with `write` in `team.ts`. Paths must keep the server's letters exactly, as with
 * `/Ticket/deleteTicket` beside `/ticket/assignAllTicket`, because `isSubmitPath` compares them as
 * plain text.
 */
export const SUBMIT_RESOURCES = {
  // sign-in, registration, profile and the set-up wizard
  verifyCodeService: '/register/mobileVerifyCode',
  reSendVerificationCodeService: '/register/regenerateCode',
  forgotPasswordservice: '/register/verifyForgotPassword',
  registerService: '/register/registerCompany',
  userRegisterService: '/register/registerUser',
  getPunchingTimeservice: '/TeamSettings/postPunchInPunchOutTime',
  getMasteDetailservice: '/SetUpWizard/saveMasterDetails',
  getTargetDetailservice: '/SetUpWizard/saveTargetDetails',
  myprofileupdateservice: '/AppUser/myProfileUpdate',
  changePassService: '/appUser/changePassword',
  // reports e-mailed
  savePunchInOutReportCriteriaService: '/punchInPunchOutReport/saveReportCriteria',
  saveMeetingExpenseReportCriteriaService: '/MeetingExpenseReport/saveReportCriteria',
  saveMeetingReportCriteriaService: '/MeetingReport/saveReportCriteria',
  saveSurveyReportCriteriaService: '/SurveyReport/saveReportCriteria',
  saveOpportunityReportCriteriaService: '/OpportunityReport/saveReportCriteria',
  saveTicketReportCriteriaService: '/TicketReport/saveReportCriteria',
  SaveMeetingTargetReportCriteriaService: '/MeetingTargetReport/saveReportCriteria',
  saveServiceTargetReportCriteriaService: '/ServiceTargetReport/saveReportCriteria',
  saveReportCriteriaService: '/OpportunityTargetReport/saveReportCriteria',
  getexpensereportpdfservice: '/MeetingExpenseApproval/sendExpenseReport',
  // organizations, contacts, competitors
  getorgdata: '/Organization/saveOrganizationData',
  getorganizationupdatedata: '/Organization/saveOrganizationUpdateData',
  saveCustomerData: '/Customer/getCustomerData',
  getcustupdatedata: '/Customer/getCustomerUpdateData',
  getCompetitorIdService: '/competitor /getCompetitorId',
  deleteImageService: '/Competitor/deleteImage',
  // meetings, check-in and check-out, expenses and their approval
  postMeetingData: '/Meeting/postMeetAllData',
  postMeetingDataUpdate: '/Meeting/postMeetAllDataUpdate',
  swipememberservice: '/Meeting/swipeTeamMember',
  getmeetingdeleteservice: '/Meeting/getmeetdeleteList',
  punchInService: '/attendance/punchIn',
  saveMeetingExpenseService: '/MeetingExpense/saveMeetingExpense',
  createFollowUpMeetingService: '/Meeting/saveFollowUpMeetingExpense',
  sendapprovalservice: '/MeetingExpenseApproval/sendApproval',
  editmeetingexpenseinfoservice: '/MeetingExpense/editMeetingExpense',
  resendapprovalservice: '/MeetingExpenseApproval/resendApproval',
  getrejectapprovalconfirmationservice: '/MeetingExpenseApproval/getApprovalReject',
  // opportunities and tickets
  submitOpportunityService: '/opportunity/submitOpportunity',
  updateOpportunityService: '/opportunity/updateOpportunity',
  DeleteService: '/Ticket/deleteTicket',
  assignAllTicketService: '/ticket/assignAllTicket',
  assignTicketService: '/ticket/assignTicketToUser',
  ReAssignTicketToSameUserService: '/ticket/createReAssignTicketToSameUser',
  ticketData: '/Ticket/postTicketData',
  ticketDataUpdate: '/Ticket/postTicketDataUpdate',
  SubmitScheduleTicketService: '/Ticket/scheduleMeetingForTicket',
  // surveys
  saveSurveyConductedService: '/surveyConducted/saveSurveyConducted',
  createsurveyservice: '/survey/saveSurveyDetails',
  updatesurveyservice: '/survey/updateSurveyDetails',
  saveQuestionService: '/question/saveQuestion',
  updateQuestionService: '/question/updateQuestion',
  DeleteQuestionService: '/question/deleteQuestion',
  // team administration
  getDelRegList: '/AppUser/getDelRegList',
  saveTrackingRequest: '/AppUser/saveTrackingRequest',
  setTarget: '/TargetReport/setTarget',
  setMeetingTargetForAll: '/TeamSettings/getMeetingForAllMembersCheckData',
  setSalesAmountForAllMembers: '/TeamSettings/setSalesAmountForAllMembers',
  setServiceForAllMembers: '/TeamSettings/setServiceForAllMembers',
  replaceMember: '/teamSettings/replaceMember',
  SendNotificationService: '/appUser/sendNotification',
  // access and the masters
  EnableDisableAccessDetailsService: '/accessDetails/EnableDisableAccessDetails',
  createDetailsForTeamService: '/accessDetails/createDetailsForTeam',
  SaveCategoryService: '/Category/saveCategory',
  UpdateCatService: '/Category/updateCategory',
  CreateProductService: '/Product/saveProduct',
  UpdateService: '/Product/updateProduct',
  addmodetolistService: '/TransportMode/setMode',
  deletemodefromlistService: '/TransportMode/delModeList',
} as const satisfies { [K in ResourceName]?: PathOf<K> };

/**
 * Stays undefined until the first call of `isSubmitPath`, then holds the same set for as long as
 * the module is loaded. It needs no refresh, because the table it is built from is a constant;
 * code that altered the table at run time after that first call would not be noticed here.
 */
let paths: ReadonlySet<string> | undefined;

/** A path that `app.call` sends only from a submit. */
export function isSubmitPath(path: string): boolean {
  // `??=` builds the set on the first call only; later calls skip the right-hand side.
  // `Object.values` takes the paths and leaves the resource names out, so a caller has to pass a
  // path: `saveQuestionService` would answer false, `/question/saveQuestion` true.
  paths ??= new Set(Object.values(SUBMIT_RESOURCES));
  // The match is on the whole text and is case-sensitive. `/Ticket/deleteTicket` gives true, while
  // `/ticket/deleteTicket`, the same path behind a base URL, or one with a query attached gives
  // false. Pass the path as declared, before any URL is built from it.
  return paths.has(path);
}
