// Team member lists for pickers and filters: each request answers a list of
// people in the short record `AssignableUser` under its own key.
import { list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read } from './declare';

/** One person offered in a picker (the short form of the app user record). */
export const AssignableUserShape = rec({ id: num(), firstName: text(), lastName: text(), username: text(), email: str() });
export type AssignableUserRow = Infer<typeof AssignableUserShape>;

const appUserList = rec({ appuserlist: list(AssignableUserShape) });

export const MEMBER_RESOURCES = {
  GetListOfTeamMemberService: read('/appUser/getTeamMemberList', appUserList, { timeout: true }),
  GetListOfTeamMemberMeetingService: read('/appUser/getTeamMemberListMeeting', appUserList, { timeout: true }),
  getListOfTeamMemberService: read('/appUser/getTeamMemberListUsingFeature', appUserList, { timeout: true }),
  GetListOfTeamMemberForMeetingTargetService: read('/appUser/getListOfTeamMemberForMeetingTargetService', appUserList, {
    timeout: true,
    fields: fieldsOf<{ role: string | undefined }>(),
  }),
  getTeamMemberService: read('/Attendance/selectTeamRoleList', rec({ memlist: list(AssignableUserShape) }), { fields: fieldsOf<{ role?: string }>() }),
  getSupervisorService: read('/Attendance/getSupervisorList', rec({ supervisorList: list(AssignableUserShape) })),
  getMemberService: read('/Attendance/getMemberList', rec({ auList: list(AssignableUserShape) }), { fields: fieldsOf<{ id: number }>() }),
};
