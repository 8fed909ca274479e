// Team administration: users, members, roster, team settings, access, transport modes, notifications, team map.
import { any, bool, id, list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';
import { AssignableUserShape } from './members';
import { ProductShape } from './catalogue';

/** A line of work: "CRM" (sales) or "SERVICES" (service). */
export const FeatureShape = rec({ code: str() });
export type Feature = Infer<typeof FeatureShape>;

/** A role users hold; `id` is sent as `roleId` when a member is invited with it. */
export const RoleShape = rec({ id: id(), authority: str() });
export type Role = Infer<typeof RoleShape>;

/** The access setting of a user or of a supervisor's team; `disabled` true means access is off. */
export const AccessDetailsShape = rec({ id: id(), domainId: id(), type: str(), disabled: bool(), status: str() });
export type AccessDetails = Infer<typeof AccessDetailsShape>;

/** A person of the company who can sign in; `username` is the mobile number. */
export const AppUserShape = rec({
  id: id(),
  username: text(),
  firstName: str(),
  lastName: str(),
  email: str(),
  city: str(),
  address: str(),
  enabled: bool(),
  featureList: list(FeatureShape),
  productList: list(ProductShape),
  /** Absent (null) when no setting governs the user: access is on. */
  AccessDetails: AccessDetailsShape,
});
export type AppUser = Infer<typeof AppUserShape>;

/** A pending invitation of a new member; "Created" while pending. */
export const MemberRequestShape = rec({ id: id(), emailId: str(), mobileNo: text(), status: str() });
export type MemberRequest = Infer<typeof MemberRequestShape>;

/** The role list: the roles offered when a member is invited, and a list of members kept as it came. */
export const RoleListShape = rec({ rolelist: list(RoleShape), memberlist: list(any()) });

/** A contact of a member's meeting, with its organization's name and address. */
export const MeetingContactShape = rec({
  id: id(), customerName: str(), emailId: str(), mobileNo: text(), address: str(), remarks: str(), organizationName: str(), status: str(), organizationAddress: str(),
});
export type MeetingContact = Infer<typeof MeetingContactShape>;

/** A member paired with a meeting, beside the roster's rows. */
export const ActiveEntryShape = rec({ appUser: rec({ id: id() }), meeting: rec({ id: id(), status: str() }) });
export type ActiveEntry = Infer<typeof ActiveEntryShape>;

const MessageShape = rec({ message: str() });

/** One saved team setting, such as a target for all team members. */
export const SettingValueShape = rec({ id: id(), settingvalue: text() });

/** The working time as the team-settings screen sends it. */
export type WorkingTimeQuery = {
  actualTime?: string;
  role?: string;
  schedTime?: string;
  schedTime1?: string;
  val?: string;
};

/** One member handed over to another; ids travel as text, an emptied choice as the empty text. */
export type ReplaceQuery = {
  admin?: string;
  body?: boolean;
  fromSupervis?: string;
  fromTeamMem?: string;
  loginRole?: string;
  role?: string;
  toSupervis?: string;
  toTeamMem?: string;
};

export type UserListQuery = { offset: number; offset1: number; role?: string; member?: string };
export type RosterQuery = { offset: number; member?: string };
/** The invitation form as sent: its fields, the product ids (the key repeated once per id), `roleId`, `role`. */
export type InvitationQuery = Record<string, unknown> & { productSubmitList: (number | string)[]; role?: string; roleId?: number | string };
export type FeatureEditorQuery = { memberId: number | string; sales: string; services: string; productSubmitList: (number | string)[]; role?: string; Categoryid?: unknown; SubCategory?: unknown };
export type MonthlyTargetQuery = { SetTarget?: string; Month?: number | string; Year?: number | string; userId: number | string };

export const TEAM_RESOURCES = {
  // users and member requests
  getUserList: read(
    '/AppUser/getUserList',
    rec({ reguserlist: list(MemberRequestShape), appuserlist: list(AppUserShape), offset: num(), max: num(), appUserListCount: num(), offset1: num(), max1: num(), appUserListCount1: num() }),
    { fields: fieldsOf<UserListQuery>() },
  ),
  getDelRegList: write('/AppUser/getDelRegList', MessageShape, { fields: fieldsOf<{ id: number | string; role?: string }>() }),
  // adding a member
  selectRoleList: read('/AppUser/selectRoleList', rec({ userList: list(AssignableUserShape) }), { fields: fieldsOf<{ authority: string }>() }),
  saveTrackingRequest: write('/AppUser/saveTrackingRequest', rec({}), { fields: fieldsOf<InvitationQuery>() }),
  // the supervisor's roster
  getRoleBasedDataList: read(
    '/AppUser/getRoleBasedDataList',
    rec({ appUserList: list(AppUserShape), activelist: list(ActiveEntryShape), offset: num(), max: num(), appUserListCount: num() }),
    { fields: fieldsOf<RosterQuery>() },
  ),
  getroleInfoList: read('/AppUser/getroleInfoList', rec({ user: list(MeetingContactShape) }), { fields: fieldsOf<{ meetId: number | string }>() }),
  teamMemberFeatureAndProduct: write('/AppUser/teamMemberFeatureAndProduct', rec({}), { fields: fieldsOf<FeatureEditorQuery>() }),
  setTarget: write('/TargetReport/setTarget', MessageShape, { fields: fieldsOf<MonthlyTargetQuery>() }),

  // team settings: working time
  getSettingTime: read('/TeamSettings/getSettingTime', rec({ checkTime: str() }), { timeout: true, fields: fieldsOf<WorkingTimeQuery>() }),
  // team settings: targets for all team members (the meeting target is written through a "get" path)
  checkMeetingTarget: read('/TeamSettings/getMeetingCheckData', rec({ meetlist: SettingValueShape }), { timeout: true }),
  checkSalesAmountTarget: read('/TeamSettings/getSalesMeetingCheckData', rec({ SalesAmountlist: SettingValueShape }), { timeout: true }),
  checkServiceTarget: read('/TeamSettings/getServiceMeetingCheckData', rec({ serviceList: SettingValueShape }), { timeout: true }),
  setMeetingTargetForAll: write('/TeamSettings/getMeetingForAllMembersCheckData', MessageShape, { timeout: true, fields: fieldsOf<{ SetTarget: string }>() }),
  setSalesAmountForAllMembers: write('/TeamSettings/setSalesAmountForAllMembers', MessageShape, { timeout: true, fields: fieldsOf<{ SetSalesTarget: string }>() }),
  setServiceForAllMembers: write('/TeamSettings/setServiceForAllMembers', MessageShape, { timeout: true, fields: fieldsOf<{ SetServiceTarget: string }>() }),
  // team settings: replacing a member
  teamService: read('/Attendance/selectTeamMemList', rec({ memlist: list(AssignableUserShape) }), { fields: fieldsOf<{ memRole?: string }>() }),
  adminService: read('/Attendance/getAdminList', rec({ admin: list(AssignableUserShape) })),
  replaceMember: write('/teamSettings/replaceMember', MessageShape, { fields: fieldsOf<ReplaceQuery>() }),
  // team settings: the company profile with its logo
  companyProfile: read('/TeamSettings/myProfile', rec({ companyInst: rec({ id: id(), name: str() }), attachments: list(rec({ id: id() })) })),
  // team settings: the password check before fingerprint sign-in is enrolled (the reply is not read)
  getAuthenticationForFIngerPrintService: read('/api/login', rec({}), { timeout: true, fields: fieldsOf<{ j_password: string; j_username: string }>() }),
};
