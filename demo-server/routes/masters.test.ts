// @vitest-environment node
import { describe, expect, it } from 'vitest';
import access from './access';
import catalogue from './catalogue';
import transportModes from './transportModes';
import { mountRoutes } from './mountForTest';

/**
 * Months count from 0 here, so this is 13 March 2024 at noon in the time zone of the test machine.
 */
const NOW = new Date(2024, 2, 13, 12, 0);

describe('access settings', () => {
  it('a switch creates or updates the setting and writes the governed users’ flag', async () => {
    const { call, state } = mountRoutes([access], NOW);
    // Fields travel as strings, as in a form post. The stored setting must hold a number and a
    // boolean, hence 3 and true in the expectation below.
    const off = await call('/accessDetails/createDetailsForTeam', 1, { id: '3', type: 'Individual', disabled: 'true' });
    expect(off.body.accessInst).toMatchObject({ domainId: 3, type: 'Individual', disabled: true });
    expect(state.users.find((u) => u.id === 3)!.disabled).toBe(true);
    const team = await call('/accessDetails/createDetailsForTeam', 1, { id: '11', type: 'Team', disabled: 'true' });
    expect(team.body.accessInst).toMatchObject({ domainId: 11, type: 'Team' });
    // A team setting is stored under the supervisor's id but acts on the users who report to that
    // supervisor, so the flag is looked up through `supervisorId`.
    expect(state.users.filter((u) => u.supervisorId === 11).every((u) => u.disabled)).toBe(true);
    // User 2 has no team setting at this point; the reply is then an explicit null and not an
    // error.
    expect((await call('/accessDetails/getCurrentAccessDetailsForTeam', 1, { id: '2', type: 'Team', stat: 'Active' })).body).toEqual({ accessInst: null });
  });

  it('lists seven settings newest first, five a page; a flip turns one over', async () => {
    const { call } = mountRoutes([access], NOW);
    const first = (await call('/accessDetails/getCurrentActiveAccessDetails', 1, { offset: '0', role: 'ROLE_ADMIN' })).body;
    // Seven settings exist and a page holds five, so the count must report the total and not the
    // length of the page.
    expect([first.appUserAccesslist.length, first.appUserAccessCount, first.max]).toEqual([5, 7, 5]);
    const ravi = first.appUserAccesslist.find((e: { firstName: string }) => e.firstName === 'Ravi');
    expect(ravi.disabled).toBe(true);
    // A setting that was never given the flag leaves the property out of the record, which differs
    // from sending false.
    expect(first.appUserAccesslist.find((e: { firstName: string }) => e.firstName === 'Kiran')).not.toHaveProperty('disabled');
    // The flip takes the setting's own id, not the user's. Ravi's setting was disabled, so it
    // comes back enabled, and it now leads the list because the change makes it the newest.
    await call('/accessDetails/EnableDisableAccessDetails', 1, { id: String(ravi.id) });
    const again = (await call('/accessDetails/getCurrentActiveAccessDetails', 1, { offset: '0', role: 'ROLE_ADMIN' })).body;
    expect(again.appUserAccesslist[0]).toMatchObject({ firstName: 'Ravi', disabled: false });
    // A supervisor sees the own members' settings only.
    const sunil = (await call('/accessDetails/getCurrentActiveAccessDetails', 2, { offset: '0', role: 'ROLE_SUPERVISOR' })).body;
    // Six of the seven settings belong to this supervisor's members; the remaining one must be
    // left out of the count as well.
    expect(sunil.appUserAccessCount).toBe(6);
  });
});

describe('masters', () => {
  it('refuses a taken category or product code and saves a new one', async () => {
    const { call } = mountRoutes([catalogue], NOW);
    // Each refusal is a 406 with its own message, and the request carries a name that is otherwise
    // acceptable, so the code alone causes it.
    expect(await call('/Category/saveCategory', 1, { categoryName: 'X', catCode: 'c1', categoryCode: 'C1', categoryType: 'Category' })).toMatchObject({ status: 406, body: { message: 'Category code already exists' } });
    expect((await call('/Category/saveCategory', 1, { categoryName: 'Garden', categoryCode: 'G1', categoryType: 'Category' })).body).toEqual({ message: 'Category saved successfully' });
    expect(await call('/Product/saveProduct', 1, { productName: 'X', productCode: 'p1', category: '111' })).toMatchObject({ status: 406, body: { message: 'Product code already exists' } });
    // Read after the saves above: nine categories in all, and skipping the first five leaves four
    // on the second page.
    const page2 = (await call('/Category/getCategoryPaginationList', 1, { max: '5', maxSize: '5', offset: '5' })).body;
    expect([page2.userCount, page2.userlist.length]).toEqual([9, 4]);
  });

  it('adds a mode once and pages the modes five at a time', async () => {
    const { call } = mountRoutes([transportModes], NOW);
    expect((await call('/TransportMode/setMode', 1, { mode: 'METRO RAIL' })).body).toEqual({ message: 'Mode added successfully' });
    // The same request as before, sent to the same mounted state, so it now meets the mode it
    // added itself.
    expect(await call('/TransportMode/setMode', 1, { mode: 'METRO RAIL' })).toMatchObject({ status: 406, body: { message: 'Mode already exists' } });
    // Adding one mode makes eight; from offset 5 three are left, while `max` still reports the
    // page size and the count the total.
    const page = (await call('/TransportMode/getModeList', 1, { offset: '5' })).body;
    expect([page.TranModeList.length, page.max, page.TranModeCount]).toEqual([3, 5, 8]);
    // The meetings list asks without fields and gets every mode.
    expect((await call('/TransportMode/getModeList', 1)).body.TranModeList).toHaveLength(8);
  });
});
