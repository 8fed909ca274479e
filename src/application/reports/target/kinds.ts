// Where the meeting and the service target reports differ: their resources,
// who picks a member, the colours of their texts, and how Apply, a page answer
// and Clear All go on each. Both show three rows a page.
import { AREA_CHART_ICON } from '../../../core/titleIcons';
import type { AdminApp } from '../../../core/adminApp';
import { ALL_ON_REPORTS, meetingTargetMemberList, teamMemberList, type AssignableUser } from '../../../core/members';
import { ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../../core/storeKeys';
import type { ToastColour } from '../../../platform/types';

export const TARGET_PAGE_SIZE = 3;

export interface TargetKind {
  title: string;
  icon: string;
  page: 'MeetingTargetReportService' | 'serviceTargetReportService';
  email: 'SaveMeetingTargetReportCriteriaService' | 'saveServiceTargetReportCriteriaService';
  rowsKey: 'meetingTargetReportList' | 'serviceTargetReportList';
  members: (app: AdminApp) => Promise<AssignableUser[] | undefined>;
  /** Who picks a member: every role but team member, or supervisors only. */
  memberChoiceFor: (role: string) => boolean;
  /** The colour of Apply's refusals. */
  refusalColour: ToastColour;
  noDataColour: ToastColour;
  /** An empty member choice becomes -1 at Apply. */
  emptyMemberIsAll: boolean;
  /** A successful page closes the dialog; "All" with one month asks without closing it first. */
  answerClosesDialog: boolean;
  /** Clear All asks for the member list again, whose answer asks for page 1 once more. */
  clearReloadsMembers: boolean;
}

export const MEETING_TARGET: TargetKind = {
  title: 'Meeting Target Report',
  icon: 'bar-chart-o',
  page: 'MeetingTargetReportService',
  email: 'SaveMeetingTargetReportCriteriaService',
  rowsKey: 'meetingTargetReportList',
  members: (app) => meetingTargetMemberList(app, { all: ALL_ON_REPORTS, busy: true }),
  memberChoiceFor: (role) => role !== ROLE_TEAM_MEMBER,
  refusalColour: 'red',
  noDataColour: 'green',
  emptyMemberIsAll: true,
  answerClosesDialog: false,
  clearReloadsMembers: false,
};

export const SERVICE_TARGET: TargetKind = {
  title: 'Service Target',
  icon: AREA_CHART_ICON,
  page: 'serviceTargetReportService',
  email: 'saveServiceTargetReportCriteriaService',
  rowsKey: 'serviceTargetReportList',
  members: (app) => teamMemberList(app, { all: ALL_ON_REPORTS, busy: true }),
  memberChoiceFor: (role) => role === ROLE_SUPERVISOR,
  refusalColour: '#FFA500',
  noDataColour: 'red',
  emptyMemberIsAll: false,
  answerClosesDialog: true,
  clearReloadsMembers: true,
};
