// Sign-in, registration, the set-up wizard, the own profile and the role list.
import { any } from '../rest/shape';
import { get, post } from './declare';
import { RoleListShape } from './team';

// Replies not yet declared by shape are read as they came.
const legacy = any() as import('../rest/shape').Shape<any>;

export const SHELL_RESOURCES = {
  // sign-in and session
  loginService: post('/api/login', legacy, { timeout: true }),
  getAppUserDetailService: post('/AppUser/getAppUserDetails', legacy, { timeout: true }),
  savePushRegKey: post('/appUser/savePushRegKey', legacy, { timeout: true }),
  // sign-in screen dialogs
  verifyCodeService: post('/register/mobileVerifyCode', legacy, { timeout: true }),
  reSendVerificationCodeService: post('/register/regenerateCode', legacy, { timeout: true }),
  forgotPasswordservice: post('/register/verifyForgotPassword', legacy, { timeout: true }),
  // self-registration
  registerService: post('/register/registerCompany', legacy, { timeout: true }),
  userRegisterService: post('/register/registerUser', legacy, { timeout: true }),
  // first-run set-up wizard
  getPunchingTimeservice: post('/TeamSettings/postPunchInPunchOutTime', legacy, { timeout: true }),
  getMasteDetailservice: post('/SetUpWizard/saveMasterDetails', legacy, { timeout: true }),
  getTargetDetailservice: post('/SetUpWizard/saveTargetDetails', legacy, { timeout: true }),
  // own profile and password
  myprofileinfoservice: post('/AppUser/myProfile', legacy),
  myprofileupdateservice: post('/AppUser/myProfileUpdate', legacy),
  changePassService: post('/appUser/changePassword', legacy, { timeout: true }),
  // team administration: the role list is the client's only GET
  roleListService: get('/AppUser/getRoleList', RoleListShape, { timeout: true }),
};
