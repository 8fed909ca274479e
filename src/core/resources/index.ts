import { RestResource, type HttpClient } from '../rest/http';

const POST = (http: HttpClient, path: string, timeout = false) => new RestResource(http, path, { method: 'POST', timeout });
const GET = (http: HttpClient, path: string, timeout = false) => new RestResource(http, path, { method: 'GET', timeout });

/** Every REST resource of the client under its own name; one path each. */
export function createResources(http: HttpClient) {
  return {
    // sign-in and session
    loginService: POST(http, '/api/login', true),
    getAppUserDetailService: POST(http, '/AppUser/getAppUserDetails', true),
    savePushRegKey: POST(http, '/appUser/savePushRegKey', true),
    // sign-in screen dialogs
    verifyCodeService: POST(http, '/register/mobileVerifyCode', true),
    reSendVerificationCodeService: POST(http, '/register/regenerateCode', true),
    forgotPasswordservice: POST(http, '/register/verifyForgotPassword', true),
    // self-registration
    registerService: POST(http, '/register/registerCompany', true),
    userRegisterService: POST(http, '/register/registerUser', true),
    // first-run set-up wizard
    getPunchingTimeservice: POST(http, '/TeamSettings/postPunchInPunchOutTime', true),
    getMasteDetailservice: POST(http, '/SetUpWizard/saveMasterDetails', true),
    getTargetDetailservice: POST(http, '/SetUpWizard/saveTargetDetails', true),
    // own profile and password
    myprofileinfoservice: POST(http, '/AppUser/myProfile'),
    myprofileupdateservice: POST(http, '/AppUser/myProfileUpdate'),
    changePassService: POST(http, '/appUser/changePassword', true),
    // attendance and home
    attendanceInService: POST(http, '/attendance/attendanceIn', true),
    attendanceOutService: POST(http, '/attendance/attendanceOut', true),
    settargetcompletedservice: POST(http, '/TargetReport/getTargetAndCompleted', true),
    // Declared as a GET with the time-out but called through its save action:
    // it travels as a POST without a time-out.
    teamMemberTargetDataService: POST(http, '/AppUser/teamMemberTargetDataList'),
    setpunchincountservice: POST(http, '/attendance/getPunchInCount', true),
    // punch reports
    setteammemberservice: POST(http, '/Attendance/selectTeamRoleList'),
    punchInPunchOutReport1Service: POST(http, '/punchInPunchOutReport/showReport'),
    savePunchInOutReportCriteriaService: POST(http, '/punchInPunchOutReport/saveReportCriteria'),
    teammemberpunchinoutreportService: POST(http, '/Attendance/teammemberPunchInPunchOutReportList'),
    // team administration: the role list is the client's only GET
    roleListService: GET(http, '/AppUser/getRoleList', true),
  };
}

export type Resources = ReturnType<typeof createResources>;
