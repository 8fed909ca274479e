// Every value the client keeps. Device store: lasts across starts. Session
// store: lasts for one run of the app. `pass` lives in the protected store.

export const DEVICE = {
  user: 'user',
  userRole: 'userRole',
  termsCondition: 'termsCondition',
  fingerPrintStatus: 'fingerPrintStatus',
  fingerPrintPassEncrypt: 'fingerPrintPassEncrypt',
  fireBasePushRegKey: 'fireBasePushRegKey',
  teamSettingIns: 'teamSettingIns',
  targetInst: 'targetInst',
  punchingTimeIns: 'punchingTimeIns',
  categoryIns: 'categoryIns',
} as const;

export const PROTECTED = { pass: 'pass' } as const;

export const SESSION = {
  token: 'token',
  username: 'username',
  roleList: 'roleList',
  userRole: 'userRole',
  userFname: 'userFname',
  verify: 'verify',
  regUsername: 'regUsername',
} as const;

export const ROLE_ADMIN = 'ROLE_ADMIN';
export const ROLE_SUPERVISOR = 'ROLE_SUPERVISOR';
export const ROLE_TEAM_MEMBER = 'ROLE_TEAM_MEMBER';
