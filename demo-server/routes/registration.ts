// Self-registration: a company with its administrator, or a user who joins a
// company by its code. Both answer without a session; the new user must
// confirm the verification code before signing in.
import { fail, typedReply, type Answer, type ReplyFn, type RouteContext, type RouteModule } from '../api';
import { DEMO_VERIFICATION_CODE, type DemoState, type DemoUser } from '../state';
import { ROLE_ADMIN, ROLE_TEAM_MEMBER } from '../../src/core/storeKeys';

export const DUPLICATE_MOBILE = 'Mobile number already registered';
export const INVALID_CODE = 'Invalid company code';

/**
 * Ten digits starting with 7, 8 or 9: "9876543210" passes, while "6876543210" or a number with a
 * country prefix does not.
 */
const MOBILE = /^[789]\d{9}$/;

const COMPANY_REQUIRED: [string, string][] = [
  ['username', 'Mobile number'], ['password', 'Password'], ['companyName', 'Company name'], ['city', 'City'], ['address', 'Address'],
  ['firstName', 'First name'], ['lastName', 'Last name'], ['gender', 'Gender'], ['email', 'Email'],
];
/**
 * The order matters to the client: registerUser answers with the first fault only, so an empty
 * request is told about the mobile number.
 */
const USER_REQUIRED: [string, string][] = [
  ['username', 'Mobile number'], ['password', 'Password'], ['firstName', 'First name'], ['lastName', 'Last name'], ['gender', 'Gender'],
  ['email', 'Email'], ['address', 'Address'], ['city', 'City'], ['code', 'Code'],
];

/** What is wrong with the request, one text per fault. */
function problems(ctx: RouteContext, required: [string, string][]): string[] {
  // Missing fields come first, then the number format, then the password match. An empty username
  // is reported once, as required, because the format test skips it.
  const out: string[] = [];
  for (const [name, label] of required) if (!ctx.field(name)?.trim()) out.push(`${label} is required`);
  const username = ctx.field('username');
  if (username && !MOBILE.test(username)) out.push('Mobile number is not valid');
  const password = ctx.field('password');
  // Skipped when no password was sent, as that is already reported above. confirmpassword has no
  // entry in the required lists; this comparison covers it.
  if (password !== undefined && ctx.field('confirmpassword') !== password) out.push('Both passwords must be the same');
  return out;
}

/** A registration code that no company holds yet. */
function freshCode(state: DemoState): string {
  // Draws another number whenever a company already holds the code, so a seeded code of the same
  // form cannot be handed out twice.
  for (;;) {
    const code = `C${state.nextId()}`;
    if (!state.companies.some((c) => c.code === code)) return code;
  }
}

/**
 * Run problems first, since a missing field is stored here as an empty string. The role and
 * company come from the calling handler and never from the request, so a role field sent along has
 * no effect.
 */
function newUser(ctx: RouteContext, companyId: number, role: string): DemoUser {
  const f = (name: string) => ctx.field(name) ?? '';
  const user: DemoUser = {
    id: ctx.state.nextId(),
    username: f('username'),
    password: f('password'),
    firstName: f('firstName'),
    lastName: f('lastName'),
    email: f('email'),
    city: f('city'),
    address: f('address'),
    gender: f('gender'),
    roles: [role],
    companyId,
    features: [],
    products: [],
    pushNotfRegKey: null,
    verified: false,
    verificationCode: DEMO_VERIFICATION_CODE,
  };
  ctx.state.users.push(user);
  return user;
}

export function registerCompany(ctx: RouteContext, reply: ReplyFn<'registerService'> = typedReply): Answer<'registerService'> {
  const faults = problems(ctx, COMPANY_REQUIRED);
  if (faults.length) return fail(400, { errors: faults.map((message) => ({ message })) });
  // The cast holds because problems has already refused a missing username. This runs before
  // anything is created, so a duplicate leaves no company without an administrator.
  if (ctx.state.userByName(ctx.field('username') as string)) return fail(400, { errors: [{ message: DUPLICATE_MOBILE }] });
  const company = {
    id: ctx.state.nextId(),
    name: ctx.field('companyName') as string,
    code: freshCode(ctx.state),
    salesFlag: 1,
    serviceFlag: 0,
    categories: [],
    products: [],
  };
  // The company is in the state before its administrator is created, so the new user's companyId
  // points to an existing record. Its code goes back in the reply, as other users need it to join.
  ctx.state.companies.push(company);
  const user = newUser(ctx, company.id, ROLE_ADMIN);
  return reply({ message: 'Registered', id: user.id, companyCode: company.code });
}

export function registerUser(ctx: RouteContext, reply: ReplyFn<'userRegisterService'> = typedReply): Answer<'userRegisterService'> {
  const faults = problems(ctx, USER_REQUIRED);
  // One error string here, unlike the errors list of registerCompany; clients of the two routes
  // read different shapes.
  if (faults.length) return fail(400, { error: faults[0] });
  if (ctx.state.userByName(ctx.field('username') as string)) return fail(400, { error: DUPLICATE_MOBILE });
  // Spaces around the code are dropped, but the match is case-sensitive: " C12 " finds "C12" and
  // "c12" does not.
  const code = (ctx.field('code') as string).trim();
  const company = ctx.state.companies.find((c) => c.code === code);
  if (!company) return fail(400, { error: INVALID_CODE });
  // No supervisorId is set, so teamOf lists the new member for the company's administrator but not
  // yet for a supervisor.
  const user = newUser(ctx, company.id, ROLE_TEAM_MEMBER);
  return reply({ message: 'Registered', id: user.id });
}

const routes: RouteModule = (api) => {
  api.serve('registerService', '/register/registerCompany', registerCompany, { auth: false });
  api.serve('userRegisterService', '/register/registerUser', registerUser, { auth: false });
};

export default routes;
