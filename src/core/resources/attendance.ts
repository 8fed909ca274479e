// Attendance, home and the punch reports.
import { bool, flag, id, list, num, oneOf, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';

/** A target or a count as the server sends it: a number or a text. */
const amount = oneOf(num(), str());
/** An instant: milliseconds, or a text the client parses. */
const instant = oneOf(num(), str());

export const PunchReplyShape = rec({ message: text(), id: id() });
export type PunchReply = Infer<typeof PunchReplyShape>;

const AppUserRef = rec({ id: id() });

export const TargetShape = rec({ target: amount, targetcompleted: amount, appUser: AppUserRef });
export const FeatureTargetShape = rec({ type: str(), target: amount, targetcompleted: amount, appUser: AppUserRef });

/** A team member's own targets: `checktarget` absent (or not a record) means no target is set. */
export const TargetAndCompletedShape = rec({ checktarget: TargetShape, salesTarget: list(FeatureTargetShape) });
export type TargetAndCompleted = Infer<typeof TargetAndCompletedShape>;

export const ShortUserShape = rec({ id: id(), firstName: str(), lastName: str() });
export type ShortUser = Infer<typeof ShortUserShape>;

export const TeamTargetsShape = rec({ appUserList: list(ShortUserShape), memberTargetAllDataList: list(TargetShape) });
export type TeamTargets = Infer<typeof TeamTargetsShape>;

export const PunchInCountShape = rec({ punchInMemberList: list(ShortUserShape), appUserList: list(ShortUserShape) });
export type PunchInCount = Infer<typeof PunchInCountShape>;

/** One member's day of the punch report: first punch-in, last punch-out. */
export const PunchReportRowShape = rec({ auName1: str(), ld1: instant, ld2: instant, isOnTimeIn: bool(), isOnTimeOut: bool() });
export type PunchReportRow = Infer<typeof PunchReportRowShape>;

export const ReportCriteriaShape = rec({
  stDate1: str(),
  endDate1: str(),
  max: num(),
  offset: num(),
  selectedMember: num(),
  pageFormat: str(),
  role: str(),
});

export const PunchReportPageShape = rec({
  punchInPunchOutList: list(PunchReportRowShape),
  totalCount: rec({ totalCount: num() }),
  model: rec({ reportCriteria: ReportCriteriaShape }),
  status: flag(),
});
export type PunchReportPage = Infer<typeof PunchReportPageShape>;

export const EmailReportShape = rec({ model: rec({ errorMessage: text() }) });

export const OwnPunchesShape = rec({ punchInList: list(rec({ locationDate: instant })), punchOutList: list(rec({ locationDate: instant })) });
export type OwnPunches = Infer<typeof OwnPunchesShape>;

// request fields
export type PunchQuery = {
  latitude: unknown;
  longitude: unknown;
  accuracy: unknown;
  locationDate: unknown;
  attendanceType: unknown;
  status: unknown;
  id: unknown;
};
export type RoleQuery = { role: string | undefined };
export type PunchCountQuery = { attendanceType: 'In' | 'Out'; role: string | undefined };

export const ATTENDANCE_RESOURCES = {
  attendanceInService: write('/attendance/attendanceIn', PunchReplyShape, { timeout: true, fields: fieldsOf<PunchQuery>() }),
  attendanceOutService: write('/attendance/attendanceOut', PunchReplyShape, { timeout: true, fields: fieldsOf<PunchQuery>() }),
  settargetcompletedservice: read('/TargetReport/getTargetAndCompleted', TargetAndCompletedShape, { timeout: true }),
  // Declared as a GET with the time-out but called through its save action:
  // it travels as a POST without a time-out.
  teamMemberTargetDataService: read('/AppUser/teamMemberTargetDataList', TeamTargetsShape, { fields: fieldsOf<RoleQuery>() }),
  setpunchincountservice: read('/attendance/getPunchInCount', PunchInCountShape, { timeout: true, fields: fieldsOf<PunchCountQuery>() }),
  // punch reports
  punchInPunchOutReport1Service: read('/punchInPunchOutReport/showReport', PunchReportPageShape),
  savePunchInOutReportCriteriaService: write('/punchInPunchOutReport/saveReportCriteria', EmailReportShape),
  teammemberpunchinoutreportService: read('/Attendance/teammemberPunchInPunchOutReportList', OwnPunchesShape),
};
