// Access control in the browser against the demo server: the settings list,
// the pick dialogs, the switch and the sign-in it governs.
import type { Page } from '@playwright/test';
import { DEMO, expect, expectToast, openFromMenu, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';

const query = (rawQuery: string) => new URLSearchParams(rawQuery);

/**
 * Waits for home before opening the menu, and for the title afterwards, so that callers start with
 * the list's own screen.
 */
async function openAccess(page: Page, who: { username: string; password: string }): Promise<void> {
  await signIn(page, who.username, who.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Access Control', 'Settings');
  await expect(page.locator('.header-title')).toHaveText('Access Details');
}

/**
 * Matches on part of the card's text and is looked up anew at each use, so it also finds a card
 * that has been redrawn after a change.
 */
const card = (page: Page, name: string) => page.locator('.access-card').filter({ hasText: name });

test('the administrator switches a member off, flips a card, and asks a team’s setting', async ({ page, demo }) => {
  await openAccess(page, DEMO.admin);
  await expect(page.locator('.access-card')).toHaveCount(5);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  await expect(page.locator('.access-card')).toHaveCount(2);
  // The second page starts at (2 - 1) * 5 = 5, and its two cards make seven settings in all. Until
  // a query has been recorded, the empty fallback yields null and the poll tries again.
  await expect.poll(async () => query((await lastQuery(demo, '/accessDetails/getCurrentActiveAccessDetails')) ?? '').get('offset')).toBe('5');
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '1', exact: true }).click();

  const dialog = page.getByRole('dialog', { name: 'Access Detail' });
  await test.step('one member picked and switched off', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog.getByText('Individual', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Individual List' }).click();
    const members = page.getByRole('dialog', { name: 'Team Member' });
    // The administrator starts with an empty list; members appear only after a supervisor has been
    // chosen.
    await expect(members.getByText('No Team Member Available')).toBeVisible();
    await members.getByLabel('Select Supervisor').selectOption({ label: 'Sunil Supervisor' });
    await members.getByLabel('Select TaraSales').click();
    // A second tick is there to be refused: OK with two members shows the toast and leaves the
    // dialog open. Taking the tick off again leaves one, and the same OK goes through.
    await members.getByLabel('Select VikramService').click();
    await members.getByRole('button', { name: 'OK' }).click();
    await expectToast(page, 'Please Select only One Customer');
    await members.getByLabel('Select VikramService').click();
    await members.getByRole('button', { name: 'OK' }).click();
    await expect(members).toBeHidden();
    await expect(dialog.getByText('Name: TaraSales')).toBeVisible();
    await expect(dialog.getByText('MobileNo: 9000000003')).toBeVisible();
    await dialog.getByRole('button', { name: 'Disable' }).click();
    await expectToast(page, 'Status Changed SuccessFully');
    const switched = await demo.request('/accessDetails/createDetailsForTeam');
    // Id 3 is the member picked above, and the last step looks up the same id in the server's
    // state. Comparing the raw text fixes the order of the parameters too.
    expect(switched.rawQuery).toBe('disabled=true&id=3&type=Individual');
    // The button names what can be done next, not the present state: "Enable" on a card means that
    // the member is switched off.
    await expect(card(page, 'Tara Sales').getByRole('button', { name: 'Enable' })).toBeVisible();
  });

  await test.step('a card flipped back', async () => {
    const ravi = card(page, 'Ravi Retired');
    await ravi.getByRole('button', { name: 'Enable' }).click();
    await expect(card(page, 'Ravi Retired').getByRole('button', { name: 'Disable' })).toBeVisible();
    const flip = await demo.request('/accessDetails/EnableDisableAccessDetails');
    // Only the form of the id is checked, since it is the setting's own number and the test does
    // not know it beforehand.
    expect(query(flip.rawQuery).get('id')).toMatch(/^\d+$/);
  });

  await test.step('a team', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog.getByText('Team', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Supervisor List' }).click();
    const supervisors = page.getByRole('dialog', { name: 'Supervisor' });
    // Typed in lower case although the name has capitals, and the supervisor must still be there
    // to pick.
    await supervisors.getByPlaceholder('Search').fill('sunil');
    await supervisors.getByLabel('Select SunilSupervisor').click();
    await supervisors.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByRole('button', { name: 'Disable' })).toBeVisible();
    // Choosing a team only asks for its present setting. Nothing is switched here, so the members'
    // state stays as the earlier steps left it.
    await expect.poll(() => lastQuery(demo, '/accessDetails/getCurrentAccessDetailsForTeam')).toBe('id=2&stat=Active&type=Team');
  });

  await test.step('the member switched off cannot sign in', async () => {
    // Relies on the first step, since the steps share one server: run alone, this member would
    // still be enabled.
    const tara = (await demo.state()).users.find((u: { id: number }) => u.id === 3);
    expect(tara.disabled).toBe(true);
    await signIn(page, DEMO.sales.username, DEMO.sales.password, { arrive: { refusal: 'Please enter proper username/password' } });
    // The one request comes from the administrator's sign-in at the start; the refused sign-in
    // must end before it asks for the user's details.
    expect(await demo.countSoFar('/AppUser/getAppUserDetails')).toBe(1);
  });
});

test('a supervisor picks from the own team only', async ({ page }) => {
  await openAccess(page, DEMO.supervisor);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Access Detail' });
  await expect(dialog.getByText('Team', { exact: true })).toHaveCount(0);
  await dialog.getByText('Individual', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Individual List' }).click();
  const members = page.getByRole('dialog', { name: 'Team Member' });
  // A supervisor has no choice of team, so the own members are listed straight away.
  await expect(members.getByLabel('Select Supervisor')).toHaveCount(0);
  // Seeing an own member first proves that the list has loaded, which gives the check for the
  // other team's member its meaning.
  await expect(members.getByLabel('Select TaraSales')).toBeVisible();
  await expect(members.getByLabel('Select PoojaPatel')).toHaveCount(0);
});
