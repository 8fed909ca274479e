/*
 * Takes the opportunity form through creating, editing and refused saves, and compares what was
 * typed or listed with the parameters the demo server received. The helpers at the top cover the
 * steps the tests share: opening an empty form as a supervisor, choosing an organization in the
 * contacts dialog, walking to a product and setting the slider. Tests that need special data or
 * answers install a server rule or a browser stub first, since it must be there before the page
 * asks. The last group covers filling a new contact from the phone's address book.
 */
import { test, expect, signIn, expectToast, DEMO, daysAgo, dayText, openFromMenu, pickDay, type RecordedRequest } from './fixtures';
import { lastParams, lastQuery } from './helpers/reports';
import type { Locator, Page } from '@playwright/test';

const SUBMIT = '/opportunity/submitOpportunity';
const UPDATE = '/opportunity/updateOpportunity';
/**
 * Parses the query so that tests can read single values, and repeated keys such as
 * selectedContacts through getAll.
 */
const params = (r: RecordedRequest) => new URLSearchParams(r.rawQuery);
const CHOSEN_ORG = '/Customer/getCustomerDataFromOportunityOnSelection';

/** A new opportunity from the side menu's "Add New" or the home screen's "New Opportunity". */
async function openNewForm(page: Page, from: 'menu' | 'home' = 'menu'): Promise<void> {
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  if (from === 'home') {
    await page.getByRole('button', { name: 'Quick actions' }).click();
    await page.getByRole('button', { name: 'New Opportunity' }).click();
  } else await openFromMenu(page, 'Opportunity', 'Add New');
  await expect(page).toHaveURL(/#\/OpportunityForm$/);
  // "Save" marks a form for a new record; one opened from the list shows "Update" instead.
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

const contactsDialog = (page: Page) => page.getByRole('dialog', { name: 'Contacts' });

async function chooseOrganization(page: Page, name: string): Promise<void> {
  // The same placeholder appears twice: on the field in the dialog, which opens the list, and on
  // the search box inside the list. Each lookup is therefore scoped to its own container.
  await contactsDialog(page).getByPlaceholder('select organization').click();
  const choices = page.getByRole('listbox', { name: 'select organization' });
  await choices.getByPlaceholder('select organization').fill(name);
  // An exact match, so that another organization whose name merely contains this one is not
  // picked.
  await choices.getByRole('option', { name, exact: true }).click();
}

async function walkToProduct(page: Page, category: string, sub: string, product: string): Promise<void> {
  // The button's text depends on whether a product is already set, and the pattern accepts both
  // forms.
  await page.getByRole('button', { name: /^(Add|Change) Product$/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Product' });
  // The order matters, from category to sub-category to product. Each selectOption waits until its
  // label is among the options, so choices that load late need no extra wait.
  await picker.getByLabel('Category').selectOption({ label: category });
  await picker.getByLabel('Sub-Category').selectOption({ label: sub });
  await picker.getByLabel('Product', { exact: true }).selectOption({ label: product });
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Takes a value from 0 to 10 and clicks at that share of the track's width, at half its height. On
 * a track 300 pixels wide, value 7 lands 210 pixels from the left edge.
 */
async function setSlider(slider: Locator, value: number): Promise<void> {
  const box = (await slider.boundingBox())!;
  // The mouse works in viewport coordinates and does not scroll, so the slider has to be on screen
  // already.
  await slider.page().mouse.click(box.x + (box.width * value) / 10, box.y + box.height / 2);
}

test.describe('the opportunity form', () => {
  test('a supervisor creates an opportunity: contacts, product, competitor, close date, probability and assignee', async ({ page, demo }) => {
    await openNewForm(page, 'home');
    await page.getByPlaceholder('Opportunity Name').fill('Acme Canteen Mixers');
    // With only a name filled in, the missing contacts are reported first. The missing product is
    // named only once contacts are there, in the later save.
    await page.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Please Select Contacts');

    await test.step('two contacts of one organization', async () => {
      await page.getByRole('button', { name: 'Add Contacts' }).click();
      await contactsDialog(page).getByRole('button', { name: 'OK' }).click();
      await expectToast(page, 'Please Select Atleast One Customer');
      await chooseOrganization(page, 'Acme Traders');
      // Ravi is ticked before Asha on purpose: this is the reverse of their id order, so the
      // checks on the sent ids can tell ticking order from sorting.
      await contactsDialog(page).getByRole('button', { name: 'Ravi' }).click();
      await contactsDialog(page).getByRole('button', { name: 'Asha' }).click();
      await contactsDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(contactsDialog(page)).toBeHidden();
      // Given an array, toHaveText checks the number of items and their order as well as the
      // texts.
      await expect(page.locator('.chosen-contacts li')).toHaveText(['Ravi', 'Asha']);
    });

    await page.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Please Select Product');

    await test.step('the product walk and a competitor', async () => {
      await walkToProduct(page, 'Appliances', 'Kitchen', 'Mixer');
      await expect(page.locator('[data-field="productName"]')).toHaveText('Mixer');
      await expect(page.getByRole('button', { name: 'Change Product' })).toBeVisible();
      await page.getByRole('button', { name: 'Add Competitor' }).click();
      const dialog = page.getByRole('dialog', { name: 'Competitor' });
      await dialog.getByPlaceholder('Competitor Name').fill('City Electricals');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('[data-field="competitorName"]')).toHaveText('City Electricals');
    });

    await test.step('close date, probability and assignee', async () => {
      await page.getByPlaceholder('Close Date').click();
      // Tries both sides of the limit: yesterday is refused and leaves the field empty, while
      // today is accepted, so a close date equal to the open date is valid.
      await pickDay(page, daysAgo(1));
      await expectToast(page, 'Close-Date should be greater or equal to Open-Date');
      await expect(page.getByPlaceholder('Close Date')).toHaveValue('');
      await page.getByPlaceholder('Close Date').click();
      await pickDay(page, daysAgo(0));
      await expect(page.getByPlaceholder('Close Date')).toHaveValue(dayText(daysAgo(0)));
      await setSlider(page.locator('#ex1 .van-slider'), 7);
      // The slider's 7 is displayed as 70%, but the request further down carries the plain 7.
      await expect(page.locator('[data-field="probability"]')).toHaveText('70%');
      await page.getByLabel('Assign To').selectOption({ label: 'Tara Sales' });
    });

    await page.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Opportunity saved successfully');
    await expect(page).toHaveURL(/#\/OpportunityList$/);
    const p = params(await demo.request(SUBMIT));
    expect(p.get('probability')).toBe('7');
    // The contacts in the order ticked: Ravi, then Asha (made before him, so of the smaller id).
    const [first, second] = p.getAll('selectedContacts').map(Number);
    expect(p.getAll('selectedContacts')).toHaveLength(2);
    expect(first).toBeGreaterThan(second);
    // The ids belong to the labels chosen above: 201 is Mixer and 3 is the assignee. A new record
    // must not carry currOppId, which is sent on an update.
    expect([p.get('productId'), p.get('competitorName'), p.get('closeDate'), p.get('assignMember'), p.has('currOppId')]).toEqual(['201', 'City Electricals', dayText(daysAgo(0)), '3', false]);
    // The organization whose contacts were looked up must be the one saved with the opportunity.
    await expect.poll(async () => (await lastParams(demo, CHOSEN_ORG)).get('orgidchk')).toBe(p.get('selectedOrg'));
  });

  test('an organization and a contact made on the spot', async ({ page, demo }) => {
    await openNewForm(page);
    await page.getByRole('button', { name: 'Add Contacts' }).click();
    const dialog = contactsDialog(page);
    await test.step('a new organization is offered at once', async () => {
      await dialog.getByRole('button', { name: 'New Organization' }).click();
      await dialog.getByPlaceholder('Organization Name').fill('Zen Foods');
      await dialog.getByPlaceholder('City').fill('Pune');
      await dialog.getByPlaceholder('Address').fill('4 Camp Road');
      await dialog.getByRole('button', { name: 'Save Organization' }).click();
      await expectToast(page, 'Organization saved successfully');
      // The dialog was not closed in between, so this shows that the new organization joins the
      // choices straight away. It has no contacts yet, hence the empty message.
      await chooseOrganization(page, 'Zen Foods');
      await expect(dialog.getByText('No Data Available')).toBeVisible();
    });
    await test.step('a new contact shows once the organization is chosen again', async () => {
      await dialog.getByRole('button', { name: 'New Contact' }).click();
      await dialog.getByPlaceholder('Contact Name').fill('Zubin');
      await dialog.getByPlaceholder('Mobile Number').fill('9876512345');
      await dialog.getByRole('button', { name: 'Save Contact' }).click();
      await expectToast(page, 'Customer Added Successfully');
      // Saving a contact leaves the pick list empty. Choosing the same organization again fills
      // it, and only then can the new contact be ticked.
      await expect(dialog.locator('.contact-pick')).toHaveCount(0);
      await chooseOrganization(page, 'Zen Foods');
      await dialog.getByRole('button', { name: 'Zubin' }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.chosen-contacts li')).toHaveText(['Zubin']);
    });
    await walkToProduct(page, 'Electronics', 'Audio', 'Speaker');
    // Close date, competitor, probability and assignee are left alone here, and the save still
    // goes through, so none of them is required.
    await page.getByPlaceholder('Opportunity Name').fill('Zen Sound');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/#\/OpportunityList$/);
    const p = params(await demo.request(SUBMIT));
    expect(p.get('productId')).toBe('203');
    await expect.poll(async () => (await lastParams(demo, CHOSEN_ORG)).get('orgidchk')).toBe(p.get('selectedOrg'));
  });

  test('editing from page 2: the saved contacts, close date and assignee; the list comes back on page 2', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Opportunities');
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await pager.getByRole('button', { name: '2', exact: true }).click();
    await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
    await page.locator('.opp-row').filter({ hasText: 'Ganga Retail Mixers' }).locator('.opp-row-main').click();
    await expect(page).toHaveURL(/#\/OpportunityForm$/);
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(page.getByPlaceholder('Opportunity Name')).toHaveValue('Ganga Retail Mixers');
    await expect(page.locator('[data-field="productName"]')).toHaveText('Mixer');
    // 12 - 30 is -18, and a negative number of days ago lies ahead: the saved close date is 18
    // days from today.
    await expect(page.getByPlaceholder('Close Date')).toHaveValue(dayText(daysAgo(12 - 30)));
    await expect(page.getByLabel('Assign To')).toHaveValue('8');
    await expect(page.locator('.chosen-contacts li')).toHaveText(['Arjun']);
    // Nothing was edited, so the request shows whether the loaded values go back unchanged.
    await page.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Opportunity updated successfully');
    await expect(page).toHaveURL(/#\/OpportunityList$/);
    const p = params(await demo.request(UPDATE));
    // On an update the record's id travels twice, as id and as currOppId, and the two must agree.
    expect([p.get('productId'), p.get('currOppId'), p.getAll('selectedContacts').length, p.get('name')]).toEqual(['201', p.get('id'), 1, 'Ganga Retail Mixers']);
    await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
    // Offset 5 is the second page of five rows, so the list was really fetched again for that page
    // and the pager's number is not just left over.
    await expect.poll(() => lastQuery(demo, '/opportunity/oppurtunityAllResultList')).toBe('fromDate=&offset=5&toDate=&userFullName=-5');
  });

  test('a row whose fields come as other kinds goes back as it came; Duration shows its leading number', async ({ page, demo }) => {
    // Numbers arrive as strings, remarks is null, duration has text after its number, and crmRef
    // is a nested object that the form has no field for. Each tests a different way in which a row
    // could be changed on its way back.
    const row = {
      id: '3001',
      name: 'Acme Kitchen Upgrade',
      date: Date.now(),
      dateCreated: Date.now(),
      status: 'Open',
      remarks: null,
      organization: { id: '7', organizationName: 'Acme Traders', region: 'West' },
      product: { id: '201', productName: 'Mixer' },
      duration: '12 days',
      probability: '3',
      crmRef: { source: 'import' },
    };
    await demo.rule({ path: '/opportunity/oppurtunityAllResultList', body: { opportResult: [row], offset: 0, max: 5, userCount: 1 } });
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Opportunities');
    // A locator is looked up anew at each use, so this one still works in the second step, after
    // the list has been left and reopened.
    const listed = page.locator('.opp-row').filter({ hasText: 'Acme Kitchen Upgrade' });

    await test.step('the meeting gate', async () => {
      await listed.getByRole('button', { name: 'Meeting' }).click();
      await expect(page).toHaveURL(/#\/Meeting$/);
      const gate = params(await demo.request('/Meeting/opportunityScheduleMeetingCheckAppUserTarget'));
      // The gate gets the row as it was listed: duration keeps its "12 days", and the null remarks
      // is left out, not sent as an empty or "null" text.
      expect([gate.get('id'), gate.get('duration'), gate.get('probability'), gate.has('remarks')]).toEqual(['3001', '12 days', '3', false]);
      // Nested objects travel as JSON text inside one parameter, so they are parsed before
      // comparing. This also makes the order of their keys irrelevant.
      expect(JSON.parse(gate.get('organization')!)).toEqual(row.organization);
      expect(JSON.parse(gate.get('crmRef')!)).toEqual(row.crmRef);
    });

    await test.step('the form and its update', async () => {
      await openFromMenu(page, 'Opportunities');
      await listed.locator('.opp-row-main').click();
      await expect(page).toHaveURL(/#\/OpportunityForm$/);
      // The field takes the leading number of "12 days". Unlike the gate, the update then sends
      // that 12.
      await expect(page.getByPlaceholder('Duration')).toHaveValue('12');
      // The listed row holds no contacts, so the form has to get them separately. Waiting for the
      // first one keeps Update from being pressed too early.
      await expect(page.locator('.chosen-contacts li').first()).toBeVisible();
      await page.getByRole('button', { name: 'Update' }).click();
      const sent = params(await demo.request(UPDATE));
      expect([sent.get('duration'), sent.get('currOppId'), sent.get('id')]).toEqual(['12', '3001', '3001']);
      expect(JSON.parse(sent.get('organization')!)).toEqual(row.organization);
      expect(JSON.parse(sent.get('product')!)).toEqual(row.product);
    });
  });

  test('a refused save shows the server\'s message in red and keeps the input', async ({ page, demo }) => {
    await openNewForm(page);
    await page.getByRole('button', { name: 'Add Contacts' }).click();
    await chooseOrganization(page, 'Acme Traders');
    await contactsDialog(page).getByRole('button', { name: 'Asha' }).click();
    await contactsDialog(page).getByRole('button', { name: 'OK' }).click();
    await walkToProduct(page, 'Appliances', 'Kitchen', 'Grinder');
    // Installed only after the form is complete, so the refusal meets a save that would otherwise
    // have everything it needs.
    await demo.rule({ path: SUBMIT, status: 400, body: { message: 'Opportunity name already used' } });
    await page.getByPlaceholder('Opportunity Name').fill('Dup');
    await page.getByRole('button', { name: 'Save' }).click();
    const toast = await expectToast(page, 'Opportunity name already used');
    await expect(toast).toHaveAttribute('data-colour', 'red');
    // After a refusal the form stays open with its name and contacts, so the user can correct the
    // name and save again.
    await expect(page).toHaveURL(/#\/OpportunityForm$/);
    await expect(page.getByPlaceholder('Opportunity Name')).toHaveValue('Dup');
    await expect(page.locator('.chosen-contacts li')).toHaveText(['Asha']);
  });

  test.describe('the address book', () => {
    async function openContactForm(page: Page): Promise<Locator> {
      await openNewForm(page);
      await page.getByRole('button', { name: 'Add Contacts' }).click();
      await chooseOrganization(page, 'Acme Traders');
      const dialog = contactsDialog(page);
      await dialog.getByRole('button', { name: 'New Contact' }).click();
      // A partly typed name, so that a test can see when the address book overwrites it.
      await dialog.getByPlaceholder('Contact Name').fill('Pri');
      return dialog;
    }

    test('the browser\'s contact picker: a row per number, a tap fills the new contact', async ({ page }) => {
      // Has to come before the form is opened: an init script runs at each page load ahead of the
      // page's own scripts, and has no effect on a document already loaded.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'contacts', {
          value: { select: async () => [{ name: ['Priya Shah'], tel: ['+91 98765-43210', '020 2612 3456'], email: ['priya@shah.example'] }] },
        });
      });
      const dialog = await openContactForm(page);
      await dialog.getByRole('button', { name: 'Get from Contacts' }).click();
      const book = page.getByRole('dialog', { name: 'Phone Contacts' });
      // The stub returns one person with two numbers, which makes two rows.
      await expect(book.locator('.book-row')).toHaveCount(2);
      // Opening the book changes nothing yet; the typed name is replaced only by the tap on a row.
      await expect(dialog.getByPlaceholder('Contact Name')).toHaveValue('Pri');
      await book.locator('.book-row').first().click();
      await expect(book).toBeHidden();
      await expect(dialog.getByPlaceholder('Contact Name')).toHaveValue('Priya Shah');
      // The number is reduced to its ten digits: "+91 98765-43210" loses the country code, the
      // space and the dash and becomes 9876543210.
      await expect(dialog.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
      await expect(dialog.getByPlaceholder('Email')).toHaveValue('priya@shah.example');
    });

    // No stub is installed here, so the outcome rests on the test browser having no contact picker
    // of its own.
    test('without a contact picker: "onError!"', async ({ page }) => {
      const dialog = await openContactForm(page);
      await dialog.getByRole('button', { name: 'Get from Contacts' }).click();
      await expectToast(page, 'onError!');
    });
  });
});
