// The transport mode master in the browser against the demo server.
import { DEMO, confirmDialog, expect, expectToast, openFromMenu, signIn, test } from './fixtures';

test('the administrator adds a mode, is refused a duplicate and deletes a mode', async ({ page, demo }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);

  await test.step('until the first answer', async () => {
    // The delay has to be set before the menu opens the screen, because it covers one request
    // only. It holds the list back for 1500 ms, so the empty text can be seen before the five
    // cards arrive.
    await demo.rule({ path: '/TransportMode/getModeList', delayMs: 1500, times: 1 });
    await openFromMenu(page, 'Transport', 'Master');
    await expect(page.locator('.header-title')).toHaveText('Transport Mode List');
    await expect(page.getByText('No Mode Available')).toBeVisible();
    await expect(page.locator('.master-card')).toHaveCount(5);
  });

  await test.step('adding', async () => {
    const field = page.getByPlaceholder('Enter Mode');
    const submit = page.getByRole('button', { name: 'Submit' });
    // A name with a hyphen leaves Submit disabled. The next fill replaces the whole value, so
    // nothing of this one reaches the server.
    await field.fill('car-pool');
    await expect(submit).toBeDisabled();
    await field.fill(' metro rail ');
    await submit.click();
    await expectToast(page, 'Mode added successfully');
    const added = await demo.request('/TransportMode/setMode');
    // The outer spaces are dropped and the letters raised before sending: " metro rail " arrives
    // as "METRO RAIL". That is why the lower-case entry further down counts as the same mode.
    expect(new URLSearchParams(added.rawQuery).get('mode')).toBe('METRO RAIL');
    await expect(field).toHaveValue('');
    await field.fill('metro rail');
    await submit.click();
    // The double quotes belong to the expected toast text.
    const refusal = await expectToast(page, '"Mode already exists"');
    await expect(refusal).toHaveAttribute('data-colour', '#FFA500');
    await expect(field).toHaveValue('');
  });

  await test.step('deleting', async () => {
    const first = page.locator('.master-card').first();
    await first.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page, 'Cancel');
    await first.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page, 'Ok');
    await expectToast(page, 'Mode deleted successfully');
    // The count below is read after the confirmed deletion is done, so a request sent by the
    // cancelled attempt would have made it 2.
    const deleted = await demo.request('/TransportMode/delModeList');
    // the cancelled one sent nothing
    expect(await demo.countSoFar('/TransportMode/delModeList')).toBe(1);
    expect(new URLSearchParams(deleted.rawQuery).get('id')).toMatch(/^\d+$/);
  });
});
