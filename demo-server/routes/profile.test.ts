// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../api';
import { createState, type DemoState } from '../state';
import { changePassword, myProfile, myProfileUpdate, postPunchInPunchOutTime, saveImage, saveMasterDetails, saveTargetDetails } from './profile';

/**
 * Builds the context by hand so that handlers can be called as plain functions, without a server.
 * Leaving out the username stands for a request without a session.
 */
function ctx(state: DemoState, username: string | undefined, fields: Record<string, string> = {}, files?: RouteContext['files']): RouteContext {
  // Each value is wrapped in a list of one, because the query holds a list per field and `field`
  // reads its first entry.
  const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
  return { query, field: (n) => query[n]?.[0], user: username ? state.userByName(username) : undefined, headers: {}, state, files };
}

describe('own profile', () => {
  it('answers the record with features, products and the photo once saved', () => {
    // The first read, the save and the second read share this state; that is how the photo can
    // appear in the second answer.
    const state = createState();
    const first = myProfile(ctx(state, '9000000003'));
    expect(first.body).toMatchObject({ appUserInst: { username: '9000000003', featureList: [{ code: 'CRM' }], productList: [{ productName: 'Mixer' }] }, attachments: [] });
    // Checked apart, because toMatchObject ignores extra keys and would not notice a password in
    // the answer.
    expect((first.body as { appUserInst: object }).appUserInst).not.toHaveProperty('password');
    const saved = saveImage(ctx(state, '9000000003', {}, [{ field: 'file', filename: 'photo1.jpg', mimetype: 'image/jpeg', data: Buffer.from([1, 2]) }]));
    const id = (saved.body as { id: number }).id;
    // The answered id is the key under which the bytes are stored.
    expect(state.attachments.get(id)!.data).toEqual(Buffer.from([1, 2]));
    expect(myProfile(ctx(state, '9000000003')).body).toMatchObject({ attachments: [{ id }] });
  });

  it('a save without a file is refused; no session is 401', () => {
    const state = createState();
    // The user is signed in and the file list is empty, so the 400 is about the file alone.
    expect(saveImage(ctx(state, '9000000003', {}, [])).status).toBe(400);
    expect(myProfile(ctx(state, undefined)).status).toBe(401);
  });

  it('updates the personal fields and refuses an empty one', () => {
    const state = createState();
    // A different username is sent along on purpose: the lookup below still finds the user under
    // the old one, so the field has no effect on it.
    const fields = { firstName: 'T', lastName: 'S', email: 't@x.in', city: 'Goa', address: 'A', username: '9999999999' };
    expect(myProfileUpdate(ctx(state, '9000000003', fields)).status).toBe(200);
    expect(state.userByName('9000000003')).toMatchObject({ city: 'Goa', firstName: 'T' });
    // The other fields stay valid, so the message must name the city.
    expect(myProfileUpdate(ctx(state, '9000000003', { ...fields, city: '' }))).toEqual({ status: 400, body: { message: 'City is required' } });
  });

  it('changes the password only with the current one', () => {
    const state = createState();
    // New password and confirmation agree in both calls, so only the current password decides. The
    // refused call comes first, while the old password still holds.
    expect(changePassword(ctx(state, '9000000003', { oldpass: 'x', newpass: 'new1pass', confirmpassword: 'new1pass' }))).toEqual({ status: 400, body: { message: 'Current password is wrong' } });
    expect(changePassword(ctx(state, '9000000003', { oldpass: 'sales1', newpass: 'new1pass', confirmpassword: 'new1pass' })).status).toBe(200);
    expect(state.userByName('9000000003')!.password).toBe('new1pass');
  });
});

describe('set-up values', () => {
  it('stores the working time for the company (administrator) or the supervisor', () => {
    const state = createState();
    // For the administrator the time is stored on the company.
    expect(postPunchInPunchOutTime(ctx(state, '9000000006', { role: 'ROLE_ADMIN', val: '09:30-18:00', punchInTime: '09:30', punchOutTime: '18:00' })).status).toBe(200);
    expect(state.companies[1].workingTime).toEqual({ punchInTime: '09:30', punchOutTime: '18:00' });
    // Only `val` is sent here, so the two times must come from splitting "08:00-17:00". They are
    // stored on the supervisor, not the company.
    expect(postPunchInPunchOutTime(ctx(state, '9000000007', { role: 'ROLE_SUPERVISOR', val: '08:00-17:00' })).status).toBe(200);
    expect(state.userByName('9000000007')!.workingTime).toEqual({ punchInTime: '08:00', punchOutTime: '17:00' });
    // The role in the field must fit the user: the supervisor is refused when he names the
    // administrator's role.
    expect(postPunchInPunchOutTime(ctx(state, '9000000007', { role: 'ROLE_ADMIN', val: '08:00-17:00' })).status).toBe(400);
    // An end before the start is refused.
    expect(postPunchInPunchOutTime(ctx(state, '9000000007', { role: 'ROLE_SUPERVISOR', val: '18:00-17:00' })).status).toBe(400);
  });

  it('pushes the first category and refuses a duplicate code with 406', () => {
    const state = createState();
    const record = { categoryCode: 'C9', categoryName: 'c', subCatCode: 'S', subCatName: 's', productCode: 'P', productName: 'p' };
    expect(saveMasterDetails(ctx(state, '9000000006', record)).status).toBe(200);
    // Reads the generated ids in stored order, category first and subcategory second, so the next
    // checks can test the links between them without fixed numbers.
    const [category, subCategory] = state.companies[1].categories;
    expect(state.companies[1].categories).toEqual([
      { id: category.id, categoryCode: 'C9', categoryName: 'c', status: 'Active' },
      { id: subCategory.id, categoryCode: 'S', categoryName: 's', status: 'Active', parentId: category.id },
    ]);
    // The product hangs under the subcategory, not the top category.
    expect(state.companies[1].products).toEqual([{ id: expect.any(Number), productCode: 'P', productName: 'p', status: 'Active', categoryId: subCategory.id }]);
    expect(saveMasterDetails(ctx(state, '9000000006', record))).toEqual({ status: 406, body: { message: 'Category code already exists' } });
    // The code C10 is new but the product name is empty. The count of two below shows that a
    // refused record leaves no half-saved category behind.
    expect(saveMasterDetails(ctx(state, '9000000006', { ...record, categoryCode: 'C10', productName: '' })).status).toBe(406);
    expect(state.companies[1].categories).toHaveLength(2);
  });

  it('sets the supervisor’s team targets', () => {
    const state = createState();
    expect(saveTargetDetails(ctx(state, '9000000007', { meetingTarget: '10', salesTarget: '5', serviceTarget: '3' })).status).toBe(200);
    expect(state.userByName('9000000007')!.teamTargets).toEqual({ meetingTarget: '10', salesTarget: '5', serviceTarget: '3' });
    // One empty target refuses the whole set.
    expect(saveTargetDetails(ctx(state, '9000000007', { meetingTarget: '', salesTarget: '5', serviceTarget: '3' })).status).toBe(406);
    // All three values are filled in, so this refusal is due to the user, who is the administrator
    // of the earlier tests.
    expect(saveTargetDetails(ctx(state, '9000000006', { meetingTarget: '1', salesTarget: '5', serviceTarget: '3' })).status).toBe(406);
  });
});

describe('over HTTP', () => {
  it('registers, verifies, signs in, uploads a photo and reads it back', async () => {
    const { buildServer } = await import('../app');
    // The steps below build on each other in this one server: the account, its token and the photo
    // all live in it.
    const app = await buildServer({ testMode: true });
    try {
      const post = (url: string, headers: Record<string, string> = {}, payload: string | Buffer = '{}') => app.inject({ method: 'POST', url, headers, payload });
      // The fields travel in the query string, so the @ of the address is written as %40.
      const company = 'username=9876543210&password=abc1de&confirmpassword=abc1de&companyName=Acme&city=Pune&address=A&firstName=A&lastName=B&gender=Male&email=a%40b.in&role=ROLE_ADMIN';
      expect((await post(`/api/register/registerCompany?${company}`)).statusCode).toBe(200);
      // The same login works two steps later; it fails here because the number isn't verified yet.
      expect((await post('/api/api/login?j_password=abc1de&j_username=9876543210')).statusCode).toBe(401);
      expect((await post('/api/register/mobileVerifyCode?code=123456&username=9876543210')).statusCode).toBe(200);
      const token = (await post('/api/api/login?j_password=abc1de&j_username=9876543210')).json().access_token as string;
      const details = (await post('/api/AppUser/getAppUserDetails', { 'x-auth-token': token })).json();
      // A newly registered company has no working time and no categories, and both are answered as
      // null, not left out.
      expect([details.punchInPunchOutInst, details.categoryIns]).toEqual([null, null]);

      const boundary = 'xyz';
      // Joined from buffers because the image bytes are not valid text and would change in a
      // string. The blank line after the headers and the line break before the closing boundary
      // are part of the multipart format.
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
        Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const saved = await post('/api/appUser/saveImage', { 'x-auth-token': token, 'content-type': `multipart/form-data; boundary=${boundary}` }, body);
      expect(saved.statusCode).toBe(200);
      const profile = (await post('/api/AppUser/myProfile', { 'x-auth-token': token })).json();
      // The id comes from the profile answer, so this also proves that the profile points at the
      // uploaded photo. rawPayload compares the bytes undecoded.
      const shown = await app.inject({ method: 'GET', url: `/api/attachmentable/show/${profile.attachments[0].id}` });
      expect(shown.rawPayload).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
      // The token is valid and the body is no multipart form, so the answer is 400 and not 401.
      expect((await post('/api/appUser/saveImage', { 'x-auth-token': token })).statusCode).toBe(400);
    } finally {
      // Runs even when an expectation fails, so the server doesn't stay open after the test.
      await app.close();
    }
  });
});
