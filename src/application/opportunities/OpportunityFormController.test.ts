import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createOpportunityFormCtrl, sliderText } from './OpportunityFormController';

const NOW = new Date(2024, 2, 15, 10, 0);
const ACME = { id: 10, organizationName: 'Acme Traders' };
const ALPHA = { id: 11, organizationName: 'Alpha Traders' };
const asha = { id: 1, customerName: 'Asha', organization: ACME };
const ravi = { id: 2, customerName: 'Ravi', organization: ACME };
const neha = { id: 4, customerName: 'Neha', organization: ALPHA };
const MIXER = { id: 201, productName: 'Mixer', productCode: 'P1', status: 'Active' };
const PATHS = {
  members: '/Opportunity/getMemberDataFromOportunity',
  customers: '/Customer/getCustomerForOpportunity',
  onSelection: '/Customer/getCustomerDataFromOportunityOnSelection',
  contacts: '/opportunity/oppCustomerList',
  submit: '/opportunity/submitOpportunity',
  update: '/opportunity/updateOpportunity',
  newContact: '/Customer/getCustomerDataFromOportunity',
  newOrg: '/Organization/saveOrganizationData',
};
/** The edited row, as the list hands it over. */
const ROW = { id: 77, name: 'Acme Kitchen', date: new Date(2024, 2, 10, 9).getTime(), status: 'Open', product: { id: 202, productName: 'Grinder' }, organization: ACME, duration: '30 days', probability: 4, value: 1, competitorName: 'Rival' };

async function setUp(options: { edit?: Record<string, unknown>; contacts?: unknown } = {}) {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  h.server.always(PATHS.members, { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  h.server.always(PATHS.customers, { status: 200, body: { userlist: [asha, ravi, neha], orgList: [ACME, ALPHA], organizationList: [ACME, ALPHA] } });
  h.server.always(PATHS.onSelection, (req) => ({ status: 200, body: { custList: [asha, ravi, neha].filter((c) => String(c.organization.id) === req.params.get('orgidchk')) } }));
  h.server.always(PATHS.contacts, { status: 200, body: options.contacts ?? { customerResult: [ravi, asha], eventIns: { eventDate: new Date(2024, 3, 20, 12).getTime() }, oppAppUserIns: [{ id: 3 }, { id: 5 }] } });
  h.server.always(PATHS.submit, { status: 200, body: { message: 'Opportunity saved' } });
  h.server.always(PATHS.update, { status: 200, body: { message: 'Opportunity updated' } });
  if (options.edit) {
    h.app.getSetService.set({ ...options.edit });
    h.app.getSetMapService.set('Created Date', options.edit.date);
  }
  const ctrl = createOpportunityFormCtrl(h.app);
  await ctrl.init();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, toasts };
}

/** Ticks contacts in the dialog of an organization and confirms. */
async function chooseContacts(ctrl: Awaited<ReturnType<typeof setUp>>['ctrl'], org: typeof ACME, ids: number[]) {
  ctrl.addCustomer();
  await ctrl.chooseOrganization(org);
  for (const id of ids) ctrl.toggleCustomerSelect(id);
  ctrl.OK();
}

async function takeMixer(ctrl: Awaited<ReturnType<typeof setUp>>['ctrl'], h: Awaited<ReturnType<typeof setUp>>['h']) {
  h.server.once('/Category/getCategoryData', { status: 200, body: { categoryList: [{ id: 101, categoryName: 'Appliances' }] } });
  h.server.once('/Category/getSubCategoryData', { status: 200, body: { productList: [{ id: 111, categoryName: 'Kitchen' }] } });
  h.server.once('/Product/getProductData', { status: 200, body: { Productlist: [MIXER] } });
  await ctrl.addProduct();
  await ctrl.picker.subCategory(101);
  await ctrl.picker.Product(111);
  ctrl.picker.chooseProduct(ctrl.picker.state.ProdAllList[0]);
  ctrl.picker.OKProduct();
}

const sent = (h: Awaited<ReturnType<typeof setUp>>['h'], path: string) => h.server.last(path)?.params;

describe('the contacts dialog', () => {
  it('OK with none ticked is refused and stays open', async () => {
    const { ctrl, state, toasts } = await setUp();
    ctrl.addCustomer();
    ctrl.OK();
    expect(toasts()).toEqual(['#FFA500 Please Select Atleast One Customer']);
    expect(state.addOrganizationModal).toBe(true);
  });

  it.each([
    { what: 'one organization, in tick order', ticks: [2, 1], chosen: ['Ravi', 'Asha'], shown: [] },
    { what: 'an id missing from the contacts dropped', ticks: [99, 1], chosen: ['Asha'], shown: [] },
    { what: 'two organizations: refused and emptied', ticks: [1, 4], chosen: [], shown: ['#FFA500 Please Select Same Organization Customer'] },
  ])('$what', async ({ ticks, chosen, shown }) => {
    const { ctrl, state, toasts } = await setUp();
    ctrl.addCustomer();
    await ctrl.chooseOrganization(ACME);
    expect(state.resultList.map((c) => c.customerName)).toEqual(['Asha', 'Ravi']);
    for (const id of ticks) ctrl.toggleCustomerSelect(id);
    ctrl.OK();
    expect(state.selectedCustList.map((c) => c.customerName)).toEqual(chosen);
    expect(toasts()).toEqual(shown);
    expect(state.addOrganizationModal).toBe(false);
    if (shown.length) expect(state.customerList).toEqual([]);
  });
});

describe('saving', () => {
  it('asks for contacts before the product, then sends probability, contacts in order, product and organization', async () => {
    const { h, ctrl, state, toasts } = await setUp();
    await ctrl.submit();
    await chooseContacts(ctrl, ACME, [2, 1]);
    await ctrl.submit();
    expect(toasts()).toEqual(['#FFA500 Please Select Contacts', '#FFA500 Please Select Product']);
    expect(h.server.to(PATHS.submit)).toHaveLength(0);
    await takeMixer(ctrl, h);
    // Hiding the inline forms empties the working record: the organization and the product stay the form's.
    ctrl.hideOrgDtl();
    state.probability = 7;
    state.opportunity.name = 'New deal';
    await ctrl.submit();
    const p = sent(h, PATHS.submit)!;
    expect([p.get('probability'), p.getAll('selectedContacts'), p.get('productId'), p.get('selectedOrg'), p.get('currOppId'), p.get('name')]).toEqual(['7', ['2', '1'], '201', '10', null, 'New deal']);
    expect(toasts().at(-1)).toBe('green Opportunity saved');
    expect(h.nav.current()).toBe('/OpportunityList');
  });

  it('an update without a new product sends the own product and currOppId', async () => {
    const { h, ctrl } = await setUp({ edit: ROW });
    await ctrl.update();
    const p = sent(h, PATHS.update)!;
    expect([p.get('productId'), p.get('currOppId'), p.getAll('selectedContacts'), p.get('selectedOrg'), p.get('probability')]).toEqual(['202', '77', ['2', '1'], '10', '4']);
  });

  it.each([
    { status: 400, body: { message: 'Product unknown' }, shown: ['red Product unknown'] },
    { status: 406, body: {}, shown: ['red The opportunity could not be saved'] },
    { status: 503, body: {}, shown: ['red Server not responding,Please try again after some time'] },
  ])('a refused save ($status) shows $shown and keeps the input', async ({ status, body, shown }) => {
    const { h, ctrl, state, toasts } = await setUp({ edit: ROW });
    h.server.once(PATHS.update, { status, body });
    await ctrl.update();
    expect(toasts()).toEqual(shown);
    expect(state.selectedCustList).toHaveLength(2);
    expect(h.nav.current()).toBe('');
    expect(h.app.root.loading).toBe(false);
  });
});

describe('the close date', () => {
  it.each([
    { what: 'editing: a day before the date is refused', edit: true, pick: new Date(2024, 2, 9, 23), close: '20-04-2024', refused: true },
    { what: 'editing: the same day is taken', edit: true, pick: new Date(2024, 2, 10, 0, 5), close: '10-03-2024', refused: false },
    { what: 'new: yesterday is refused', edit: false, pick: new Date(2024, 2, 14), close: undefined, refused: true },
    { what: 'new: today is taken whatever the key holds', edit: false, pick: new Date(2024, 2, 15, 8), close: '15-03-2024', refused: false },
  ])('$what', async ({ edit, pick, close, refused }) => {
    const { h, ctrl, state, toasts } = await setUp(edit ? { edit: ROW } : {});
    // A later day left under the key by an earlier edit.
    if (!edit) h.app.getSetMapService.set('Created Date', new Date(2024, 5, 1).getTime());
    h.platform.fake.pickerAnswers.push(pick);
    await ctrl.setDate();
    expect(h.platform.fake.picks.at(-1)).toMatchObject({ mode: 'date', title: 'Date' });
    expect(state.opportunity.closeDate).toBe(close);
    expect(toasts()).toEqual(refused ? ['#FFA500 Close-Date should be greater or equal to Open-Date'] : []);
  });
});

describe('opening', () => {
  it('edits a handed row: contacts ticked, their organization\'s rows, the close date, the first assignee', async () => {
    const { h, state } = await setUp({ edit: ROW });
    expect(state.var).toBe(true);
    expect(h.app.getSetService.get()).toEqual({});
    expect(state.selectedCustList.map((c) => c.customerName)).toEqual(['Ravi', 'Asha']);
    expect(state.customerList).toEqual([2, 1]);
    expect(state.resultList.map((c) => c.customerName)).toEqual(['Asha', 'Ravi']);
    expect(state.opportunity).toMatchObject({ closeDate: '20-04-2024', assignMember: 3, duration: 30, productName: 'Grinder', competitorN: 'Rival' });
    expect([state.probability, state.currProductId, state.addbtn, state.changebtn]).toEqual([4, 202, false, true]);
    expect(sent(h, PATHS.contacts)?.get('id')).toBe('77');
  });

  it('edits an opportunity without contacts with one request each', async () => {
    const { h, state } = await setUp({ edit: ROW, contacts: { customerResult: [] } });
    expect(state.selectedCustList).toEqual([]);
    expect(h.server.to(PATHS.customers)).toHaveLength(1);
    expect(h.server.to(PATHS.contacts)).toHaveLength(1);
    expect(h.server.to(PATHS.onSelection)).toHaveLength(0);
  });

  it('creates with nothing handed over', async () => {
    const { h, state } = await setUp();
    expect([state.var, state.currOppId, state.probability, state.addbtn]).toEqual([false, '', 0, true]);
    expect(state.memberList.map((m) => m.id)).toEqual([3]);
    expect(h.server.to(PATHS.contacts)).toHaveLength(0);
  });

  it.each([
    [0, '0%'],
    [7, '70%'],
    [10, '100%'],
  ])('the slider at %s shows %s', (value, text) => {
    expect(sliderText(value)).toBe(text);
  });
});

describe('inline saves', () => {
  it('a new organization shows the server\'s message and is offered at once; a refusal its message quoted', async () => {
    const { h, ctrl, state, toasts } = await setUp();
    ctrl.addCustomer();
    ctrl.addOrganization();
    Object.assign(state.work, { organizationName: 'Zen Foods', organizationCity: 'Pune', organizationAddress: '1 Road' });
    h.server.once(PATHS.newOrg, { status: 200, body: { message: 'Organization saved successfully', orgList: [ACME, { id: 12, organizationName: 'Zen Foods' }] } });
    await ctrl.submitOrganization();
    expect(toasts()).toEqual(['green Organization saved successfully']);
    expect(state.orgList.map((o) => o.organizationName)).toEqual(['Acme Traders', 'Zen Foods']);
    expect([state.IsHidden, state.work]).toEqual([true, {}]);
    h.server.once(PATHS.newOrg, { status: 400, body: { message: 'Organization name already exists' } });
    await ctrl.submitOrganization();
    expect(toasts().at(-1)).toBe('red "Organization name already exists"');
  });

  it('a new contact: "Customer Added Successfully", no rows until the organization is chosen again; a second tap meanwhile sends nothing', async () => {
    const { h, ctrl, state, toasts } = await setUp();
    ctrl.addCustomer();
    await ctrl.chooseOrganization(ACME);
    ctrl.addOrganizationContact();
    Object.assign(state.work, { customerName: 'Kiran', mobileNo: '9876500003' });
    h.server.once(PATHS.newContact, { status: 200, body: { orgList: [ACME] } });
    await Promise.all([ctrl.submitOrgContact(), ctrl.submitOrgContact()]);
    expect(h.server.to(PATHS.newContact)).toHaveLength(1);
    expect(sent(h, PATHS.newContact)?.get('organization')).toBe('10');
    expect(toasts()).toEqual(['green Customer Added Successfully']);
    expect(state.resultList).toEqual([]);
    h.server.once(PATHS.newContact, { status: 400, body: { message: 'x' } });
    await ctrl.submitOrgContact();
    expect(toasts().at(-1)).toBe('red Error in Saving');
  });
});

describe('the address book', () => {
  const priya = { displayName: 'Priya Shah', phoneNumbers: [{ value: '+91 98765-43210' }, { value: '020 2612 3456' }], emails: [{ value: 'priya@shah.example' }] };
  it('lists a row per number, keeps the typed name and fills the contact form from a tap', async () => {
    const { h, ctrl, state } = await setUp();
    h.platform.addressBook.contacts = [priya, { displayName: 'Pranav', phoneNumbers: [] }];
    state.work.customerName = 'pri';
    await ctrl.getContactDtls();
    expect(ctrl.contactImport.state.contactList.map((r) => r.phoneNumbers.value)).toEqual(['+91 98765-43210', '020 2612 3456']);
    expect([ctrl.contactImport.state.open, state.work.customerName, h.app.root.loading]).toEqual([true, 'pri', false]);
    ctrl.fillCustForm(ctrl.contactImport.state.contactList[0]);
    expect(state.work).toMatchObject({ customerName: 'Priya Shah', mobileNo: '9876543210', emailId: 'priya@shah.example' });
  });

  it.each([
    { what: 'none found', fail: false, shown: ['red No Contact found'] },
    { what: 'a failed search', fail: true, shown: ['red onError!'] },
  ])('$what', async ({ fail, shown }) => {
    const { h, ctrl, toasts } = await setUp();
    if (fail) h.platform.addressBook.failNext.find = { code: 0, message: 'unavailable' };
    await ctrl.getContactDtls();
    expect(toasts()).toEqual(shown);
    expect(ctrl.contactImport.state.open).toBe(false);
    expect(h.app.root.loading).toBe(false);
  });

  it('a tap without a contact shows "No Contact Found" and empties the working record', async () => {
    const { ctrl, state, toasts } = await setUp();
    state.work.customerName = 'x';
    ctrl.fillCustForm(undefined);
    expect(toasts()).toEqual(['red No Contact Found']);
    expect(state.work).toEqual({});
  });
});
