// The own profile, its photo and the password, and what the set-up wizard
// stores: working times, the first category and the team's targets.
import { fail, ok, typedReply, type Answer, type FailReply, type ReplyFn, type RouteContext, type RouteModule, type RouteReply } from '../api';
import type { DemoUser } from '../state';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../src/core/storeKeys';

export const WRONG_PASSWORD = 'Current password is wrong';
export const DUPLICATE_CATEGORY = 'Category code already exists';

/**
 * Accepts 00:00 to 23:59 with two digits for the hour, so "9:30" and "24:00" fail. The fixed width
 * is also what lets postPunchInPunchOutTime compare two times as plain strings.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A function, so each refusal gets its own reply object. Every handler here returns it before it
 * reads any field when the request has no user.
 */
const SESSION_EXPIRED = (): FailReply => fail(401, { message: 'Session expired' });

/** The user record as the client shows it; never the password. */
export function appUserInst(user: DemoUser) {
  // Fields are copied by name, so a field added to DemoUser stays out of the reply until it is
  // listed here. Codes and names are wrapped in objects: features ['a'] become featureList [{
  // code: 'a' }].
  return {
    id: user.id,
    username: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    city: user.city,
    address: user.address,
    gender: user.gender,
    featureList: user.features.map((code) => ({ code })),
    productList: user.products.map((productName) => ({ productName })),
  };
}

export function myProfile(ctx: RouteContext, reply: ReplyFn<'myprofileinfoservice'> = typedReply): Answer<'myprofileinfoservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  // The photo is listed only while the state still holds its attachment; otherwise the list is
  // empty. The id is compared with undefined, not tested for truth, so an id of 0 would count as a
  // photo.
  const attachments = user.photoAttachmentId !== undefined && ctx.state.attachments.has(user.photoAttachmentId) ? [{ id: user.photoAttachmentId }] : [];
  return reply({ appUserInst: appUserInst(user), attachments });
}

/**
 * The order decides which missing field is reported first. The type ties each name to a key of
 * DemoUser, which the Object.assign in myProfileUpdate relies on.
 */
const PROFILE_FIELDS: [keyof DemoUser & string, string][] = [
  ['firstName', 'First name'], ['lastName', 'Last name'], ['email', 'Email'], ['city', 'City'], ['address', 'Address'],
];

export function myProfileUpdate(ctx: RouteContext, reply: ReplyFn<'myprofileupdateservice'> = typedReply): Answer<'myprofileupdateservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  // Accepted values are gathered here first, so a request that fails on a later field or on the
  // email leaves the user unchanged.
  const values: Record<string, string> = {};
  for (const [name, label] of PROFILE_FIELDS) {
    // A field of blanks trims to an empty string and is refused like a missing one.
    const v = ctx.field(name)?.trim();
    if (!v) return fail(400, { message: `${label} is required` });
    values[name] = v;
  }
  // Asks for one @ with text on both sides and no white space. No dot is needed, so "ann@acme"
  // passes.
  if (!/^[^\s@]+@[^\s@]+$/.test(values.email)) return fail(400, { message: 'Email is not valid' });
  // Only the five names of PROFILE_FIELDS can be in values, so other fields sent along, such as
  // roles, never reach the user record.
  Object.assign(user, values);
  return reply({ message: 'Profile updated', appUserInst: appUserInst(user) });
}

export function changePassword(ctx: RouteContext, reply: ReplyFn<'changePassService'> = typedReply): Answer<'changePassService'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  // Checked first, so a wrong current password is reported before any fault in the new one.
  if (ctx.field('oldpass') !== user.password) return fail(400, { message: WRONG_PASSWORD });
  // A missing new password becomes an empty string, which the length check below refuses. Both
  // limits there are inclusive: 6 and 20 characters pass, 5 and 21 do not.
  const newpass = ctx.field('newpass') ?? '';
  if (newpass.length < 6 || newpass.length > 20) return fail(400, { message: 'New password must be 6 to 20 characters' });
  if (ctx.field('confirmpassword') !== newpass) return fail(400, { message: 'Both passwords must be the same' });
  user.password = newpass;
  return reply({ message: 'Password changed' });
}

/**
 * Stores the upload as an attachment under a new id and points the user at it; myProfile then
 * lists that id. A later upload replaces the id on the user.
 */
export function saveImage(ctx: RouteContext): RouteReply {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  // The upload must come in the form field named "file". An empty file is refused like a missing
  // one, so the current photo stays.
  const file = ctx.files?.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) return fail(400, { message: 'No file received' });
  const id = ctx.state.nextId();
  ctx.state.attachments.set(id, { contentType: file.mimetype || 'image/jpeg', data: file.data });
  user.photoAttachmentId = id;
  return ok({ message: 'Photo saved', id });
}

/** The times from the wizard's own fields, else from `val` ("HH:mm-HH:mm"). */
function workingTimeOf(ctx: RouteContext): { punchInTime: string; punchOutTime: string } | undefined {
  // "09:00-18:00" gives "09:00" and "18:00". Without val the split yields one empty string and no
  // second part, so both fallbacks fail the check below.
  const [valIn, valOut] = (ctx.field('val') ?? '').split('-');
  // Each time falls back to its half of val separately, and only when its own field is absent. A
  // field sent empty is not replaced and makes the result undefined.
  const punchInTime = ctx.field('punchInTime') ?? valIn;
  const punchOutTime = ctx.field('punchOutTime') ?? valOut;
  if (!punchInTime || !punchOutTime || !TIME.test(punchInTime) || !TIME.test(punchOutTime)) return undefined;
  return { punchInTime, punchOutTime };
}

export function postPunchInPunchOutTime(ctx: RouteContext, reply: ReplyFn<'getPunchingTimeservice'> = typedReply): Answer<'getPunchingTimeservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  const role = ctx.field('role') ?? '';
  // The caller must hold the role sent. A held role that is neither administrator nor supervisor
  // passes here and is refused by the last branch below.
  if (!user.roles.includes(role)) return fail(400, { message: 'Role not allowed' });
  const time = workingTimeOf(ctx);
  if (!time) return fail(400, { message: 'Working time is not valid' });
  // String order equals clock order because both times matched TIME: "09:30" sorts before "18:00".
  // Equal times are accepted.
  if (time.punchInTime > time.punchOutTime) return fail(400, { message: 'Punch-in time must not be after punch-out time' });
  // An administrator's times are kept on the company, a supervisor's on their own user record, so
  // the same request writes to different places by role.
  if (role === ROLE_ADMIN) ctx.state.company(user).workingTime = time;
  else if (role === ROLE_SUPERVISOR) user.workingTime = time;
  else return fail(400, { message: 'Role not allowed' });
  return reply({ message: 'Working time saved' });
}

const MASTER_FIELDS: [string, string][] = [
  ['categoryCode', 'Category code'], ['categoryName', 'Category name'], ['subCatCode', 'Sub-category code'],
  ['subCatName', 'Sub-category name'], ['productCode', 'Product code'], ['productName', 'Product name'],
];

/**
 * Checks the role, all six fields and the category code before anything is added, so a refused
 * request leaves the company's masters as they were.
 */
export function saveMasterDetails(ctx: RouteContext, reply: ReplyFn<'getMasteDetailservice'> = typedReply): Answer<'getMasteDetailservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  if (!user.roles.includes(ROLE_ADMIN)) return fail(406, { message: 'Only the administrator keeps the masters' });
  const record: Record<string, string> = {};
  for (const [name, label] of MASTER_FIELDS) {
    const v = ctx.field(name)?.trim();
    if (!v) return fail(406, { message: `${label} is required` });
    record[name] = v;
  }
  const company = ctx.state.company(user);
  // Sub-categories sit in the same list under the same key, so a new category code is also refused
  // when a sub-category already uses it.
  if (company.categories.some((c) => c.categoryCode === record.categoryCode)) return fail(406, { message: DUPLICATE_CATEGORY });
  // One branch of the tree: the category, a sub-category under it, a product under that.
  const category = { id: ctx.state.nextId(), categoryCode: record.categoryCode, categoryName: record.categoryName, status: 'Active' };
  // The links run upward: the sub-category names its category in parentId, and the product below
  // names the sub-category, not the category, in categoryId.
  const subCategory = { id: ctx.state.nextId(), categoryCode: record.subCatCode, categoryName: record.subCatName, status: 'Active', parentId: category.id };
  company.categories.push(category, subCategory);
  company.products.push({ id: ctx.state.nextId(), productCode: record.productCode, productName: record.productName, status: 'Active', categoryId: subCategory.id });
  return reply({ message: 'Masters saved' });
}

export function saveTargetDetails(ctx: RouteContext, reply: ReplyFn<'getTargetDetailservice'> = typedReply): Answer<'getTargetDetailservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  if (!user.roles.includes(ROLE_SUPERVISOR)) return fail(406, { message: 'Only a supervisor sets the targets' });
  // A missing target becomes an empty string, which the digit test refuses, so all three must be
  // sent.
  const targets = { meetingTarget: ctx.field('meetingTarget') ?? '', salesTarget: ctx.field('salesTarget') ?? '', serviceTarget: ctx.field('serviceTarget') ?? '' };
  for (const [name, value] of Object.entries(targets)) {
    // Digits only: "0" and "007" pass, while "-1", "2.5" and " 5" fail. The values stay strings
    // when stored.
    if (!/^\d+$/.test(value)) return fail(406, { message: `${name} must be a whole number` });
  }
  // The whole set is replaced at once, after every target has passed.
  user.teamTargets = targets;
  return reply({ message: 'Targets saved' });
}

/**
 * The first argument of serve is the service name that the handler also uses in its Answer type,
 * so the two must change together. The photo goes through post with multipart, since its handler
 * reads ctx.files.
 */
const routes: RouteModule = (api) => {
  api.serve('myprofileinfoservice', '/AppUser/myProfile', myProfile);
  api.serve('myprofileupdateservice', '/AppUser/myProfileUpdate', myProfileUpdate);
  api.serve('changePassService', '/appUser/changePassword', changePassword);
  api.post('/appUser/saveImage', saveImage, { multipart: true });
  api.serve('getPunchingTimeservice', '/TeamSettings/postPunchInPunchOutTime', postPunchInPunchOutTime);
  api.serve('getMasteDetailservice', '/SetUpWizard/saveMasterDetails', saveMasterDetails);
  api.serve('getTargetDetailservice', '/SetUpWizard/saveTargetDetails', saveTargetDetails);
};

export default routes;
