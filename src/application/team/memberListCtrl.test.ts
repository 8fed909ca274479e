import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMemberListCtrl } from './memberListCtrl';
import { accessText, featureChoices } from './appUserRules';

const LIST = '/AppUser/getUserList';
const DELETE = '/AppUser/getDelRegList';

function screen() {
  const h = createHarness();
  signIn(h, 'ROLE_ADMIN', '9000000001');
  const ctrl = createMemberListCtrl(h.app);
  return { h, ctrl };
}

const reply = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { reguserlist: [{ id: 7, emailId: 'a@x.example', status: 'Created' }], appuserlist: [{ id: 3, firstName: 'Tara' }], offset: 0, max: 5, appUserListCount: 12, offset1: 0, max1: 5, appUserListCount1: 7, ...extra },
});

describe('the records’ rules', () => {
  it.each([
    [[{ code: 'CRM' }, { code: 'SERVICES' }], 'YES', 'YES'],
    [[{ code: 'CRM' }, { code: 'CRM' }], 'YES', 'YES'],
    [[{ code: 'CRM' }], 'YES', 'NO'],
    [[{ code: 'SERVICES' }], 'NO', 'YES'],
    [[{ code: 'OTHER' }], 'NO', 'YES'],
    [[], 'NO', 'NO'],
    [undefined, 'NO', 'NO'],
  ])('features %j give sales %s and services %s', (list, sales, services) => {
    expect(featureChoices(list)).toEqual({ sales, services });
  });

  it.each([
    [undefined, 'Active', 'green'],
    [null, 'Active', 'green'],
    [{ disabled: false }, 'Active', 'green'],
    [{}, 'Active', 'green'],
    [{ disabled: true }, 'In-Active', 'red'],
  ])('access %j shows %s in %s', (access, text, colour) => {
    expect(accessText(access)).toEqual({ text, colour });
  });
});

describe('Users', () => {
  it('sends the held pages as offsets of 5 rows, each list at its own page, and counts pages with the server’s size', async () => {
    const { h, ctrl } = screen();
    h.server.always(LIST, (req) => {
      const q = req.params;
      return reply({ offset: Number(q.get('offset')), offset1: Number(q.get('offset1')), max: 4, max1: 4 });
    });
    await ctrl.open();
    expect(h.server.last(LIST)?.query).toBe('offset=0&offset1=0&role=ROLE_ADMIN');
    await ctrl.changePage('users', 2);
    expect(h.server.last(LIST)?.query).toBe('offset=5&offset1=0&role=ROLE_ADMIN');
    await ctrl.changePage('requests', 3);
    expect(h.server.last(LIST)?.query).toBe('offset=5&offset1=10&role=ROLE_ADMIN');
    expect([ctrl.state.roleObj.offset, ctrl.state.roleObj.offset1, ctrl.state.max, ctrl.state.max1]).toEqual([2, 3, 4, 4]);
    expect(ctrl.state.resultReguser[0].iconColor).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
  });

  it('a failed load leaves both lists empty and shows the message of a 400', async () => {
    const { h, ctrl } = screen();
    h.server.once(LIST, reply());
    await ctrl.open();
    h.server.once(LIST, { status: 406, body: { message: 'Not allowed' } });
    await ctrl.getList();
    expect([ctrl.state.resultReguser, ctrl.state.resultAppuser]).toEqual([[], []]);
    expect(h.platform.fake.toasts).toEqual([{ message: 'Not allowed', colour: 'red' }]);
    expect(h.app.root.loading).toBe(false);
  });

  it.each([
    ['Cancel', 2, undefined, [], false],
    ['Ok', 1, { status: 200, body: { message: 'Request deleted successfully' } }, [['Request deleted successfully', 'green']], true],
    ['Ok, refused', 1, { status: 400, body: { message: 'No such request' } }, [['No such request', 'red']], false],
    ['Ok, session over', 1, { status: 401 }, [['Session Expired! Please login again', 'red']], false],
  ])('delete answered %s', async (_what, button, answer, shown, reloaded) => {
    const { h, ctrl } = screen();
    h.server.always(LIST, reply());
    await ctrl.open();
    ctrl.setSearch('9100000001');
    await ctrl.changePage('users', 2);
    const loads = h.server.to(LIST).length;
    h.platform.fake.confirmAnswers.push(button);
    if (answer) h.server.once(DELETE, answer);
    await ctrl.deleteDataReg({ id: 7 });
    expect(h.platform.fake.confirms[0].options).toMatchObject({ message: 'Do you want to Delete?', title: 'Are you sure?' });
    expect(h.server.to(DELETE).map((r) => r.query)).toEqual(answer ? ['id=7&role=ROLE_ADMIN'] : []);
    expect(h.platform.fake.toasts.map((t) => [t.message, t.colour])).toEqual(shown);
    expect(h.server.to(LIST).length).toBe(loads + (reloaded ? 1 : 0));
    // back to both first pages, the search text still in force
    if (reloaded) expect(h.server.last(LIST)?.query).toBe('member=9100000001&offset=0&offset1=0&role=ROLE_ADMIN');
    expect(h.app.root.loading).toBe(false);
  });
});
