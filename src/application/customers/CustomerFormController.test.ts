import { describe, expect, it } from 'vitest';
import { createHarness, signIn, type Harness } from '../../testing/harness';
import { sendEditHandOff } from '../../core/editHandOff';
import { CONTACT_TEXTS, createCustomerFormController, organizationMatches } from './CustomerFormController';

const ORGS = '/Customer/getOrgList';
const AS_ORG = '/Customer/getCustomerAsOrgId';
const SAVE = '/Customer/getCustomerData';
const UPDATE = '/Customer/getCustomerUpdateData';
const ORGLIST = [
  { id: 1, organizationName: 'Zeta Works', organizationCity: 'Pune', status: 'Lead', emailId: 'z@zeta.in' },
  { id: 2, organizationName: 'Acme Traders', organizationCity: 'Mumbai', status: 'Customer', mobileNo: '9820012345' },
  { id: 3, organizationCity: 'Nowhere' },
];
const ASHA = { id: 11, customerName: 'Asha' };
const RAVI = { id: 12, customerName: 'Ravi', emailId: 'ravi@acme.in', mobileNo: '9876500002', empdesignation: 'Keeper', status: 'Active', organization: { id: 2, organizationName: 'Acme Traders' }, parent: { id: 11 } };
const VALID = { customerName: 'Nina', emailId: 'nina@x.in', mobileNo: '9876543210', empdesignation: 'Buyer' };

async function opened(handOff?: Record<string, unknown>, contacts: object[] = [ASHA, { ...RAVI }]) {
  const h = createHarness();
  signIn(h);
  if (handOff) sendEditHandOff(h.app, handOff);
  h.server.always(ORGS, { status: 200, body: { orglist: ORGLIST.map((o) => ({ ...o })) } });
  h.server.always(AS_ORG, { status: 200, body: { custResult: contacts } });
  const ctrl = createCustomerFormController(h.app);
  await ctrl.start();
  return { h, ctrl };
}
const toasts = (h: Harness) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);
const row = (ctrl: Awaited<ReturnType<typeof opened>>['ctrl'], id: number) => ctrl.state.organizationList.find((o) => o.id === id)!;

describe('contact form rules', () => {
  it.each([
    ['valid', {}, {}, true],
    ['ten digits starting with 1', { mobileNo: '1876543210' }, { mobileNo: CONTACT_TEXTS.mobileStart }, false],
    ['five digits', { mobileNo: '98765' }, { mobileNo: CONTACT_TEXTS.mobileLength }, false],
    ['a letter among ten', { mobileNo: '98765a3210' }, { mobileNo: CONTACT_TEXTS.mobileStart }, false],
    ['one character after the last dot', { emailId: 'nina@x.i' }, { emailId: CONTACT_TEXTS.email }, false],
    ['empty e-mail: no message, still disabled', { emailId: '' }, {}, false],
    ['no designation', { empdesignation: '' }, { empdesignation: CONTACT_TEXTS.designation }, false],
  ])('%s', async (_n, change, shown, valid) => {
    const { ctrl } = await opened();
    Object.assign(ctrl.state.record, VALID, change);
    for (const f of ['emailId', 'mobileNo', 'empdesignation'] as const) ctrl.touch(f);
    expect(Object.fromEntries(Object.entries(ctrl.messages.value).filter(([, v]) => v))).toEqual(shown);
    expect(ctrl.formValid.value).toBe(valid);
  });
});

describe('organization picker', () => {
  it('searches every field ignoring case and orders rows by name', async () => {
    const { ctrl } = await opened();
    expect(ctrl.pickerRows.value.map((o) => o.id)).toEqual([3, 2, 1]);
    ctrl.state.record.search = 'MUMBAI';
    expect(ctrl.pickerRows.value.map((o) => o.id)).toEqual([2]);
    expect(organizationMatches({ iconColor: 'rgb(1,2,3)' }, 'rgb')).toBe(false);
  });

  it('holds one organization: another is refused, the same one clears; OK needs one', async () => {
    const { h, ctrl } = await opened();
    await ctrl.OK();
    ctrl.toggleCustomerSelect(row(ctrl, 2));
    ctrl.toggleCustomerSelect(row(ctrl, 1));
    expect(ctrl.state.orgList).toEqual([2]);
    expect([row(ctrl, 2).checkValue, row(ctrl, 1).checkValue]).toEqual([false, true]);
    ctrl.toggleCustomerSelect(row(ctrl, 2));
    expect(ctrl.state.orgList).toEqual([]);
    expect(row(ctrl, 2).checkValue).toBe(true);
    expect(toasts(h)).toEqual([
      [CONTACT_TEXTS.noOrganization, '#FFA500'],
      [CONTACT_TEXTS.oneOrganization, '#FFA500'],
    ]);
  });

  it('OK takes the organization over and loads its contacts as report-to choices', async () => {
    const { h, ctrl } = await opened();
    ctrl.openModalForOrg();
    ctrl.toggleCustomerSelect(row(ctrl, 2));
    await ctrl.OK();
    expect(ctrl.state.orgModal).toBe(false);
    expect(ctrl.state.record).toMatchObject({ selected: 2, organizationName: 'Acme Traders', flag: 0, selectedOrgStatus: 'Customer' });
    expect(h.server.last(AS_ORG)!.params.get('orgID')).toBe('2');
    expect(ctrl.state.customerAsOrg.map((c) => c.customerName)).toEqual(['Asha', 'Ravi']);
  });

  it('an organization without a name hides Report To', async () => {
    const { ctrl } = await opened();
    ctrl.toggleCustomerSelect(row(ctrl, 3));
    await ctrl.OK();
    expect(ctrl.state).toMatchObject({ statusshow: false, record: { flag: 1, selectedOrgStatus: '' } });
  });
});

describe('editing a contact', () => {
  it("asks for its organization's contacts, never offers itself, shows its report-to chosen", async () => {
    const { h, ctrl } = await opened({ ...RAVI });
    expect(ctrl.state).toMatchObject({ edit: true, custStatus: true, statusshow: true, record: { selected: 2, organizationName: 'Acme Traders', orgReport: 11, selectedOrgStatus: 'Customer' } });
    expect(h.server.last(AS_ORG)!.params.get('orgID')).toBe('2');
    expect(ctrl.state.customerAsOrg.map((c) => c.id)).toEqual([11]);
    expect(ctrl.state.orgList).toEqual([]);
  });

  it('empties the report-to choice when another organization is confirmed without it', async () => {
    const { h, ctrl } = await opened({ ...RAVI });
    h.server.once(AS_ORG, { status: 200, body: { custResult: [{ id: 40, customerName: 'Zed' }] } });
    ctrl.toggleCustomerSelect(row(ctrl, 1));
    await ctrl.OK();
    expect(ctrl.state.record.orgReport).toBe('');
  });

  it.each([503, 0, 500])("a report-to of the organization chosen before goes when the next organization's choices fail (%i)", async (status) => {
    const { h, ctrl } = await opened();
    h.server.once(AS_ORG, { status: 200, body: { custResult: [{ id: 11, customerName: 'Asha' }] } });
    ctrl.toggleCustomerSelect(row(ctrl, 2));
    await ctrl.OK();
    ctrl.state.record.orgReport = '11';
    ctrl.toggleCustomerSelect(row(ctrl, 2));
    ctrl.toggleCustomerSelect(row(ctrl, 1));
    h.server.once(AS_ORG, { status });
    await ctrl.OK();
    expect(ctrl.state.customerAsOrg).toEqual([]);
    Object.assign(ctrl.state.record, VALID);
    await ctrl.submit();
    expect(h.server.last(SAVE)!.params.get('orgReport') ?? '').toBe('');
    expect(h.server.last(SAVE)!.params.get('selected')).toBe('1');
  });

  it.each([
    [true, 'Active'],
    [false, 'InActive'],
  ])('Update with the switch %s sends status %s', async (on, status) => {
    const { h, ctrl } = await opened({ ...RAVI, status: 'Unknown' });
    expect(ctrl.state.custStatus).toBe(false);
    ctrl.state.custStatus = on;
    h.server.once(UPDATE, { status: 200, body: { message: 'Contact updated successfully' } });
    await ctrl.update();
    expect(h.server.last(UPDATE)!.params.get('status')).toBe(status);
    expect(toasts(h)).toEqual([['"Contact updated successfully"', 'green']]);
    expect(h.nav.current()).toBe('/CustList');
  });
});

describe('saves', () => {
  it('a contact without an organization is sent without its fields', async () => {
    const { h, ctrl } = await opened();
    Object.assign(ctrl.state.record, VALID);
    h.server.once(SAVE, { status: 200, body: { message: 'Contact saved successfully' } });
    await ctrl.submit();
    const sent = h.server.last(SAVE)!.params;
    expect(['selected', 'organizationName', 'flag', 'selectedOrgStatus'].filter((f) => sent.has(f))).toEqual([]);
    expect(toasts(h)).toEqual([['"Contact saved successfully"', 'green']]);
  });

  it.each([
    ['create', 400, [['"Mobile number already exists"', 'red']], '/CustForm'],
    ['create', 404, [['"Mobile number already exists"', 'red']], '/CustForm'],
    ['update', 404, [], '/CustForm'],
    ['update', 400, [['"Mobile number already exists"', 'red']], '/CustForm'],
    ['create', 503, [['Server not responding,Please try again after some time', 'red']], '/CustForm'],
    ['create', 0, [['Connection could not be established', 'red']], '/CustForm'],
    ['update', 401, [['Session Expired! Please login again', 'red']], '/login'],
    ['create', 500, [], '/CustForm'],
  ])('%s failing with %i', async (mode, status, shown, route) => {
    const { h, ctrl } = await opened(mode === 'update' ? { ...RAVI } : undefined);
    h.nav.open('/CustForm');
    Object.assign(ctrl.state.record, VALID);
    h.server.once(mode === 'update' ? UPDATE : SAVE, { status, body: { message: 'Mobile number already exists' } });
    await (mode === 'update' ? ctrl.update() : ctrl.submit());
    expect(toasts(h)).toEqual(shown);
    expect(h.nav.current()).toBe(route);
    expect(h.app.root.loading).toBe(false);
  });
});
