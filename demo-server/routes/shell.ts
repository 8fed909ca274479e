// Sign-in, the session's details, push registration, the role list, the
// sign-in screen's verification and forgotten-password requests, and stored
// pictures.
import { randomBytes } from 'node:crypto';
import { fail, type RouteModule, type Wire } from '../api';
import type { ReplyOf } from '../../src/core/resources';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../src/core/storeKeys';
import { DEMO_VERIFICATION_CODE, type DemoState, type DemoUser } from '../state';
import { appUserInst } from './profile';

/**
 * `roleListService` sends this list whole and in this order, whoever asks; the ids travel with the
 * role names the rest of the server compares.
 */
export const ROLE_LIST = [
  { id: 1, authority: ROLE_ADMIN },
  { id: 2, authority: ROLE_SUPERVISOR },
  { id: 3, authority: ROLE_TEAM_MEMBER },
];

/** The details the client reads right after sign-in. */
export function appUserDetails(state: DemoState, user: DemoUser): Wire<ReplyOf<'getAppUserDetailService'>> {
  const company = state.company(user);
  const isAdmin = user.roles.includes(ROLE_ADMIN);
  const isSupervisor = user.roles.includes(ROLE_SUPERVISOR);
  // The administrator test comes first, so a user holding both roles gets the company's hours. For
  // anyone who is neither administrator nor supervisor this stays undefined, and the reply then
  // carries null.
  const workingTime = isAdmin ? company.workingTime : isSupervisor ? user.workingTime : undefined;
  // The first top-level category, as the set-up wizard's check reads it.
  const top = company.categories.find((c) => c.parentId === undefined);
  // `top &&` leaves `category` undefined for a company without a top-level category; the reply
  // turns that into null.
  const category = top && { id: top.id, categoryCode: top.categoryCode, categoryName: top.categoryName, status: top.status };
  // The logo is listed when its id is set and the picture is still in `state.attachments`, so the
  // client gets no id that the picture route would answer with 404.
  return {
    id: user.id,
    pushNotfRegKey: user.pushNotfRegKey,
    appUserInst: appUserInst(user),
    serviceFlag: company.serviceFlag,
    salesFlag: company.salesFlag,
    companyAttachments: company.logoAttachmentId !== undefined && state.attachments.has(company.logoAttachmentId) ? [{ id: company.logoAttachmentId }] : [],
    punchInPunchOutInst: workingTime ? { id: isAdmin ? company.id : user.id, ...workingTime } : null,
    targetInst: isSupervisor && user.teamTargets ? { id: user.id, ...user.teamTargets } : null,
    categoryIns: category ?? null,
  };
}

/**
 * The handlers depend on one another through `state`: `verifyCodeService` sets the flag that
 * `loginService` checks. Routes a user needs before signing in carry `auth: false`.
 */
const routes: RouteModule = (api) => {
  api.serve(
    'loginService',
    '/api/login',
    ({ field, state }, reply) => {
      const user = state.userByName(field('j_username') ?? '');
      // An unknown name, a wrong password, an unverified account and a disabled one get the same
      // bare 401, so the client cannot tell them apart.
      if (!user || user.password !== field('j_password') || !user.verified || user.disabled) return fail(401);
      // 24 random bytes become a token of 48 hex characters.
      const token = randomBytes(24).toString('hex');
      // The token has to be in the map before it is handed out, since the map is what ties it to
      // the user's id.
      state.tokens.set(token, user.id);
      // The roles are copied, so the reply does not share its array with the stored user.
      return reply({ access_token: token, username: user.username, roles: [...user.roles] });
    },
    { auth: false },
  );

  // The cast relies on a signed-in user being present, which is why this route does not opt out of
  // `auth`.
  api.serve('getAppUserDetailService', '/AppUser/getAppUserDetails', ({ state, user }, reply) => reply(appUserDetails(state, user as DemoUser)));

  api.serve('savePushRegKey', '/appUser/savePushRegKey', ({ field, state }, reply) => {
    // The id is compared as text: '3' finds user 3, while '03' or a missing field finds nobody.
    const target = state.users.find((u) => String(u.id) === field('userId'));
    if (!target) return fail(400, { message: 'User not found' });
    // A request without `pushKey` clears the stored key to null.
    target.pushNotfRegKey = field('pushKey') ?? null;
    return reply({ message: 'Push key saved' });
  });

  // The roles offered when a member is invited, and the company's team members (kept by the add-member form).
  api.serve(
    'roleListService',
    '/AppUser/getRoleList',
    ({ state, user }, reply) =>
      reply({
        rolelist: ROLE_LIST,
        memberlist: state.users
          .filter((u) => u.companyId === user?.companyId && u.roles.includes(ROLE_TEAM_MEMBER) && !u.disabled)
          .map((u) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName })),
      }),
    { method: 'GET' },
  );

  api.serve(
    'verifyCodeService',
    '/register/mobileVerifyCode',
    ({ field, state }, reply) => {
      const user = state.userByName(field('username') ?? '');
      if (!user) return fail(400, { message: 'User not found' });
      // A user without a code of their own is checked against the demo code. The comparison is
      // exact, so a missing code is refused too.
      if (field('code') !== (user.verificationCode ?? DEMO_VERIFICATION_CODE)) return fail(406, { message: 'Invalid verification code' });
      user.verified = true;
      return reply({ message: 'Verified' });
    },
    { auth: false },
  );

  api.serve(
    'reSendVerificationCodeService',
    '/register/regenerateCode',
    ({ field, state }, reply) => {
      const user = state.userByName(field('username') ?? '');
      if (!user) return fail(400, { message: 'Please enter a registered mobile number' });
      // Puts the fixed demo code back; a different code stored for this user stops working from
      // here on.
      user.verificationCode = DEMO_VERIFICATION_CODE;
      return reply({ message: 'Verification code sent to your registered e-mail' });
    },
    { auth: false },
  );

  api.serve(
    'forgotPasswordservice',
    '/register/verifyForgotPassword',
    ({ field, state }, reply) => {
      const username = field('username') ?? '';
      // The form of the name is tested before the lookup, which gives two different answers: nine
      // digits get 406, ten digits that belong to no user get 400.
      if (!/^\d{10}$/.test(username)) return fail(406);
      if (!state.userByName(username)) return fail(400);
      return reply({ message: 'Password sent' });
    },
    { auth: false },
  );

  api.get(
    '/attachmentable/show/:id',
    ({ params, state }) => {
      // A missing or non-numeric id becomes NaN, which matches no stored picture and so ends in
      // the 404 below.
      const attachment = state.attachments.get(Number(params?.id));
      if (!attachment) return fail(404, { message: 'No such picture' });
      // Picture bytes go out as `raw` with their own content type, in place of the JSON that the
      // other handlers pass through `reply`.
      return { status: 200, raw: { contentType: attachment.contentType, data: attachment.data } };
    },
    { auth: false },
  );
};

export default routes;
