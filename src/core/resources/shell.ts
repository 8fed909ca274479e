// Sign-in, registration, the set-up wizard, the own profile and the role list.
import { flag, id, list, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';
import { RoleListShape } from './team';

/** A reply that carries only the server's explanation. */
export const MessageShape = rec({ message: text() });
export type MessageReply = Infer<typeof MessageShape>;

export const SignInShape = rec({
  // Checked for header safety before it is used (see the sign-in service).
  access_token: str(),
  username: text(),
  roles: list(text()),
});
export type SignInReply = Infer<typeof SignInShape>;

export const AppUserInstShape = rec({
  id: id(),
  username: text(),
  firstName: text(),
  lastName: text(),
  email: text(),
  city: text(),
  address: text(),
  gender: text(),
  featureList: list(rec({ code: text() })),
  productList: list(rec({ productName: text() })),
});
export type AppUserInst = Infer<typeof AppUserInstShape>;

export const WorkingTimeShape = rec({ id: id(), punchInTime: str(), punchOutTime: str() });
export const TeamTargetsShape = rec({ id: id(), meetingTarget: text(), salesTarget: text(), serviceTarget: text() });
export const CategoryShape = rec({
  id: id(),
  categoryCode: str(),
  categoryName: str(),
  subCatCode: str(),
  subCatName: str(),
  productCode: str(),
  productName: str(),
});

export const AppUserDetailsShape = rec({
  id: id(),
  pushNotfRegKey: str(),
  appUserInst: AppUserInstShape,
  serviceFlag: flag(),
  salesFlag: flag(),
  companyAttachments: list(rec({ id: id() })),
  // Absent or null means "not set up yet": the set-up wizard follows.
  punchInPunchOutInst: WorkingTimeShape,
  targetInst: TeamTargetsShape,
  categoryIns: CategoryShape,
});
export type AppUserDetails = Infer<typeof AppUserDetailsShape>;

export const ProfileShape = rec({ appUserInst: AppUserInstShape, attachments: list(rec({ id: id() })) });
export type ProfileReply = Infer<typeof ProfileShape>;

export const RegisteredShape = rec({ message: text(), id: id(), companyCode: text() });
export type RegisteredReply = Infer<typeof RegisteredShape>;

/** What a refused registration carries: one `error`, or a list of `errors` with a `message` each. */
export const RegistrationRefusalShape = rec({ error: text(), errors: list(rec({ message: text() })) });

// request fields
export type SignInQuery = { j_username: string; j_password: string; savePass?: 'YES' | 'NO' };
export type PushKeyQuery = { userId: number | string | undefined; pushKey: string };
export type VerifyQuery = { username: string; code: string };
export type UsernameQuery = { username: string };
export type RegistrationQuery = Record<string, string | undefined>;
/** The working times, from the set-up wizard (`punchInTime`, `punchOutTime`) or the team settings (`actualTime`, `schedTime`, `schedTime1`); `val` is "HH:mm-HH:mm". */
export type WorkingTimeQuery = {
  role?: string;
  val?: string;
  punchInTime?: string;
  punchOutTime?: string;
  actualTime?: string;
  schedTime?: string;
  schedTime1?: string;
};
export type MasterQuery = {
  categoryCode?: string;
  categoryName?: string;
  subCatCode?: string;
  subCatName?: string;
  productCode?: string;
  productName?: string;
  punchInTime?: string;
  punchOutTime?: string;
};
export type TargetQuery = { meetingTarget?: string; salesTarget?: string; serviceTarget?: string };
export type ProfileQuery = Record<string, unknown>;
export type PasswordQuery = { oldpass: string; newpass: string; confirmpassword: string };

export const SHELL_RESOURCES = {
  // sign-in and session
  loginService: read('/api/login', SignInShape, { timeout: true, fields: fieldsOf<SignInQuery>() }),
  getAppUserDetailService: read('/AppUser/getAppUserDetails', AppUserDetailsShape, { timeout: true }),
  savePushRegKey: write('/appUser/savePushRegKey', MessageShape, { timeout: true, fields: fieldsOf<PushKeyQuery>() }),
  // sign-in screen dialogs
  verifyCodeService: write('/register/mobileVerifyCode', MessageShape, { timeout: true, fields: fieldsOf<VerifyQuery>() }),
  reSendVerificationCodeService: write('/register/regenerateCode', MessageShape, { timeout: true, fields: fieldsOf<VerifyQuery>() }),
  forgotPasswordservice: write('/register/verifyForgotPassword', MessageShape, { timeout: true, fields: fieldsOf<UsernameQuery>() }),
  // self-registration
  registerService: write('/register/registerCompany', RegisteredShape, { timeout: true, fields: fieldsOf<RegistrationQuery>() }),
  userRegisterService: write('/register/registerUser', RegisteredShape, { timeout: true, fields: fieldsOf<RegistrationQuery>() }),
  // first-run set-up wizard
  getPunchingTimeservice: write('/TeamSettings/postPunchInPunchOutTime', MessageShape, { timeout: true, fields: fieldsOf<WorkingTimeQuery>() }),
  getMasteDetailservice: write('/SetUpWizard/saveMasterDetails', MessageShape, { timeout: true, fields: fieldsOf<MasterQuery>() }),
  getTargetDetailservice: write('/SetUpWizard/saveTargetDetails', MessageShape, { timeout: true, fields: fieldsOf<TargetQuery>() }),
  // own profile and password
  myprofileinfoservice: read('/AppUser/myProfile', ProfileShape),
  myprofileupdateservice: write('/AppUser/myProfileUpdate', rec({ message: text(), appUserInst: AppUserInstShape }), { fields: fieldsOf<ProfileQuery>() }),
  changePassService: write('/appUser/changePassword', MessageShape, { timeout: true, fields: fieldsOf<PasswordQuery>() }),
  // team administration: the role list is the client's only GET
  roleListService: read('/AppUser/getRoleList', RoleListShape, { timeout: true, method: 'GET' }),
};

