// Attendance, home and the punch reports.
import { any } from '../rest/shape';
import { post } from './declare';

// Replies not yet declared by shape are read as they came.
const legacy = any() as import('../rest/shape').Shape<any>;

export const ATTENDANCE_RESOURCES = {
  attendanceInService: post('/attendance/attendanceIn', legacy, { timeout: true }),
  attendanceOutService: post('/attendance/attendanceOut', legacy, { timeout: true }),
  settargetcompletedservice: post('/TargetReport/getTargetAndCompleted', legacy, { timeout: true }),
  // Declared as a GET with the time-out but called through its save action:
  // it travels as a POST without a time-out.
  teamMemberTargetDataService: post('/AppUser/teamMemberTargetDataList', legacy),
  setpunchincountservice: post('/attendance/getPunchInCount', legacy, { timeout: true }),
  // punch reports
  punchInPunchOutReport1Service: post('/punchInPunchOutReport/showReport', legacy),
  savePunchInOutReportCriteriaService: post('/punchInPunchOutReport/saveReportCriteria', legacy),
  teammemberpunchinoutreportService: post('/Attendance/teammemberPunchInPunchOutReportList', legacy),
};
