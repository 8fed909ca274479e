// Team administration: users, members, roster, team settings, access, transport modes, notifications, team map.
import { id, list, rec, str, text } from '../rest/shape';
import { fieldsOf, post } from './declare';
import { AssignableUserShape } from './members';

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

export const TEAM_RESOURCES = {
  // team settings: working time
  getSettingTime: post('/TeamSettings/getSettingTime', rec({ checkTime: str() }), { timeout: true, fields: fieldsOf<WorkingTimeQuery>() }),
  // team settings: targets for all team members (the meeting target is written through a "get" path)
  checkMeetingTarget: post('/TeamSettings/getMeetingCheckData', rec({ meetlist: SettingValueShape }), { timeout: true }),
  checkSalesAmountTarget: post('/TeamSettings/getSalesMeetingCheckData', rec({ SalesAmountlist: SettingValueShape }), { timeout: true }),
  checkServiceTarget: post('/TeamSettings/getServiceMeetingCheckData', rec({ serviceList: SettingValueShape }), { timeout: true }),
  setMeetingTargetForAll: post('/TeamSettings/getMeetingForAllMembersCheckData', MessageShape, { timeout: true, fields: fieldsOf<{ SetTarget: string }>() }),
  setSalesAmountForAllMembers: post('/TeamSettings/setSalesAmountForAllMembers', MessageShape, { timeout: true, fields: fieldsOf<{ SetSalesTarget: string }>() }),
  setServiceForAllMembers: post('/TeamSettings/setServiceForAllMembers', MessageShape, { timeout: true, fields: fieldsOf<{ SetServiceTarget: string }>() }),
  // team settings: replacing a member
  teamService: post('/Attendance/selectTeamMemList', rec({ memlist: list(AssignableUserShape) }), { fields: fieldsOf<{ memRole?: string }>() }),
  adminService: post('/Attendance/getAdminList', rec({ admin: list(AssignableUserShape) })),
  replaceMember: post('/teamSettings/replaceMember', MessageShape, { fields: fieldsOf<ReplaceQuery>() }),
  // team settings: the company profile with its logo
  companyProfile: post('/TeamSettings/myProfile', rec({ companyInst: rec({ id: id(), name: str() }), attachments: list(rec({ id: id() })) })),
  // team settings: the password check before fingerprint sign-in is enrolled (the reply is not read)
  getAuthenticationForFIngerPrintService: post('/api/login', rec({}), { timeout: true, fields: fieldsOf<{ j_password: string; j_username: string }>() }),
};
