import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createRoleBasedViewCtrl, markActive, ROSTER_TEXTS } from './roleBasedViewCtrl';

const PAGE = '/AppUser/getRoleBasedDataList';
const SAVE = '/AppUser/teamMemberFeatureAndProduct';
const TARA = { id: 3, firstName: 'Tara', username: '9000000003', featureList: [{ code: 'CRM' }], productList: [{ id: 21, productName: 'Mixer' }] };
const KIRAN = { id: 8, firstName: 'Kiran', featureList: [{ code: 'CRM' }, { code: 'SERVICES' }], productList: [] };
const NEHA = { id: 9, firstName: 'Neha', featureList: [], productList: [] };

async function screen() {
  const h = createHarness();
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  h.server.always(PAGE, (req) => ({ status: 200, body: { appUserList: [TARA, KIRAN, NEHA], activelist: [], offset: Number(req.params.get('offset')), max: 5, appUserListCount: 6 } }));
  h.server.always('/Category/getCategoryData', { status: 200, body: { categoryList: [{ id: 1, categoryName: 'Appliances' }] } });
  h.server.always('/Category/getSubCategoryData', { status: 200, body: { productList: [{ id: 11, categoryName: 'Kitchen' }] } });
  h.server.always('/Product/getProductData', { status: 200, body: { Productlist: [{ id: 21, productName: 'Mixer' }, { id: 22, productName: 'Grinder' }] } });
  const ctrl = createRoleBasedViewCtrl(h.app);
  await ctrl.open();
  return { h, ctrl };
}

const toasts = (h: ReturnType<typeof createHarness>) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);

describe('roster', () => {
  it('marks a member in an "Attended" meeting, the last entry winning; another status marks nothing', () => {
    const rows = markActive([{ id: 3, featureList: [], productList: [] }, { id: 4, featureList: [], productList: [] }], [
      { appUser: { id: 3 }, meeting: { id: 70, status: 'Attended' } },
      { appUser: { id: 4 }, meeting: { id: 71, status: 'Completed' } },
      { appUser: { id: 3 }, meeting: { id: 72, status: 'Attended' } },
    ]);
    expect(rows.map((r) => [r.Activestatus, r.meetId])).toEqual([['Attended', 72], [undefined, undefined]]);
  });

  it('asks from 0, then at (page - 1) x the last size, with the name once typed', async () => {
    const { h, ctrl } = await screen();
    expect(h.server.last(PAGE)?.query).toBe('offset=0');
    await ctrl.changePage(2);
    ctrl.setName('Tara');
    await ctrl.ListData();
    expect(h.server.to(PAGE).map((r) => r.query)).toEqual(['offset=0', 'offset=5', 'member=Tara&offset=5']);
    expect(ctrl.filterSummary.value).toEqual({ filtered: true, label: 'Filtered By:', text: 'Tara' });
  });

  it.each([
    [TARA, 'YES', 'NO'],
    [KIRAN, 'YES', 'YES'],
    [NEHA, 'NO', 'NO'],
  ])('the editor of %o opens with sales %s and services %s', async (member, sales, services) => {
    const { ctrl } = await screen();
    ctrl.setProductOrFeature(ctrl.state.AppUserList.find((r) => r.id === member.id)!);
    expect([ctrl.state.resultObject.sales, ctrl.state.resultObject.services, ctrl.state.Addmembersupervisiormodal]).toEqual([sales, services, true]);
  });

  it('refuses a member left without a feature, and sends the confirmed products once a tap has toggled', async () => {
    const { h, ctrl } = await screen();
    ctrl.setProductOrFeature(ctrl.state.AppUserList[2]);
    await ctrl.submitSupervisior();
    await ctrl.picker.addProduct();
    await ctrl.picker.subCategory(1);
    await ctrl.picker.Product(11);
    const [mixer, grinder] = ctrl.picker.state.ProdAllList;
    ctrl.picker.toggleProduct(mixer);
    ctrl.picker.toggleProduct(grinder);
    ctrl.picker.toggleProduct(mixer);
    ctrl.picker.OKProduct();
    await ctrl.submitSupervisior();
    expect(toasts(h)).toEqual([[ROSTER_TEXTS.noProductNorFeature, '#FFA500'], [ROSTER_TEXTS.noFeature, '#FFA500']]);
    expect(h.server.to(SAVE)).toHaveLength(0);
    ctrl.setFeature('services', true);
    h.server.once(SAVE, { status: 200, body: {} });
    await ctrl.submitSupervisior();
    expect(h.server.last(SAVE)?.query).toBe('Categoryid=1&SubCategory=11&memberId=9&productSubmitList=22&role=ROLE_SUPERVISOR&sales=NO&services=YES');
    expect(toasts(h).at(-1)).toEqual([ROSTER_TEXTS.saved, 'green']);
    expect(ctrl.state.Addmembersupervisiormodal).toBe(false);
    expect(h.server.to(PAGE)).toHaveLength(2);
  });

  it.each([
    [400, true],
    [406, false],
  ])('a save refused with %s shows the message; the editor stays open: %s; a second tap meanwhile sends nothing', async (status, open) => {
    const { h, ctrl } = await screen();
    ctrl.setProductOrFeature(ctrl.state.AppUserList[0]);
    h.server.once(SAVE, { status, body: { message: 'Refused' } });
    await Promise.all([ctrl.submitSupervisior(), ctrl.submitSupervisior()]);
    expect(h.server.to(SAVE)).toHaveLength(1);
    expect(toasts(h)).toEqual([['Refused', 'red']]);
    expect(ctrl.state.Addmembersupervisiormodal).toBe(open);
    expect(h.app.root.loading).toBe(false);
  });

  it('a target is sent as the fields stand, empty ones left out, and the dialog is emptied', async () => {
    const { h, ctrl } = await screen();
    ctrl.setTargetTL(ctrl.state.AppUserList[0]);
    ctrl.state.resultobj.SetTarget = '';
    h.server.once('/TargetReport/setTarget', { status: 400, body: { message: 'Please enter target, month and year' } });
    await ctrl.Submit();
    expect(h.server.last('/TargetReport/setTarget')?.query).toBe('SetTarget=&userId=3');
    expect(toasts(h)).toEqual([['Please enter target, month and year', 'red']]);
    expect([ctrl.state.setTargetModal, ctrl.state.resultobj]).toEqual([false, {}]);
    expect(ctrl.state.months[0]).toEqual({ id: 1, name: 'JAN' });
  });

  it.each([
    ['+919876543210', 'sms:+919876543210'],
    ['98765 43210', undefined],
    ['*123#', undefined],
    ['', undefined],
  ])('texts %j: %s', async (number, opened) => {
    const { h, ctrl } = await screen();
    ctrl.smsToMember(number);
    ctrl.state.smsObject.message = 'x'.repeat(101);
    await ctrl.sendSMS();
    const sent = h.platform.dialler.texts;
    expect(sent.map((s) => `sms:${s.number}`)).toEqual(opened ? [opened] : []);
    if (opened) expect(sent[0].body).toBe('x'.repeat(100));
    expect(toasts(h)).toEqual(opened ? [] : [['Message Failed:', 'red']]);
    expect(ctrl.state.smsObject).toEqual({ mob: '', message: '' });
  });
});
