import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createNotificationCtrl } from './notificationCtrl';

const TEAM = '/Attendance/selectTeamRoleList';
const SUPERVISORS = '/Attendance/getSupervisorList';
const MEMBERS = '/Attendance/getMemberList';
const SEND = '/appUser/sendNotification';

async function opened(role: string) {
  const h = createHarness();
  signIn(h, role);
  h.server.always(TEAM, { status: 200, body: { memlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  h.server.always(SUPERVISORS, { status: 200, body: { supervisorList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor' }, { id: 11, firstName: 'Sanjay', lastName: 'Second' }] } });
  h.server.always(MEMBERS, (req) => ({ status: 200, body: { auList: req.params.get('id') === '2' ? [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] : [{ id: 12, firstName: 'Pooja', lastName: 'Patel' }] } }));
  h.server.always(SEND, { status: 200, body: { message: 'Notification sent successfully' } });
  const ctrl = createNotificationCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, toasts };
}

describe('sending a notification', () => {
  it.each([
    { who: 'a supervisor to all', role: 'ROLE_SUPERVISOR', steps: [] as [string, number][], sent: 'message=Hello&role=ROLE_SUPERVISOR&supervisor=-5&teamMem=-5' },
    { who: 'a supervisor to one member', role: 'ROLE_SUPERVISOR', steps: [['member', 3]] as [string, number][], sent: 'message=Hello&role=ROLE_SUPERVISOR&supervisor=-5&teamMem=3' },
    { who: 'an administrator to all supervisors', role: 'ROLE_ADMIN', steps: [] as [string, number][], sent: 'message=Hello&role=ROLE_ADMIN&supervisor=-5&teamMem=-5' },
    { who: 'an administrator to one supervisor’s team', role: 'ROLE_ADMIN', steps: [['supervisor', 2]] as [string, number][], sent: 'message=Hello&role=ROLE_ADMIN&supervisor=2&teamMem=-5' },
    { who: 'an administrator to one member', role: 'ROLE_ADMIN', steps: [['supervisor', 2], ['member', 3]] as [string, number][], sent: 'message=Hello&role=ROLE_ADMIN&supervisor=2&teamMem=3' },
    { who: 'an administrator whose member was picked before "All" supervisors', role: 'ROLE_ADMIN', steps: [['supervisor', 2], ['member', 3], ['supervisor', -5]] as [string, number][], sent: 'message=Hello&role=ROLE_ADMIN&supervisor=-5&teamMem=-5' },
    { who: 'an administrator whose member was picked before another supervisor', role: 'ROLE_ADMIN', steps: [['supervisor', 2], ['member', 3], ['supervisor', 11]] as [string, number][], sent: 'message=Hello&role=ROLE_ADMIN&supervisor=11&teamMem=-5' },
  ])('$who', async ({ role, steps, sent }) => {
    const { h, ctrl, state, toasts } = await opened(role);
    for (const [what, id] of steps) {
      if (what === 'supervisor') await ctrl.changeSuper(id);
      else state.searchObject.teamMem = id;
    }
    ctrl.setMessage('Hello');
    await ctrl.sendNotification();
    expect(h.server.last(SEND)?.query).toBe(sent);
    expect(toasts()).toEqual(['green "Notification sent successfully"']);
    expect(state.searchObject).toEqual({ message: '', supervisor: -5, teamMem: -5 });
    expect(ctrl.showSupervisorMembers.value).toBe(false);
  });

  it('asks for no members for "All" supervisors', async () => {
    const { h, ctrl, state } = await opened('ROLE_ADMIN');
    await ctrl.changeSuper(-5);
    expect(h.server.to(MEMBERS)).toEqual([]);
    expect(state.memberList).toEqual([]);
  });

  it('keeps the button disabled without a supervisor value or a message, and takes 100 characters', async () => {
    const h = createHarness();
    signIn(h, 'ROLE_SUPERVISOR');
    h.server.once(SUPERVISORS, { status: 500 });
    const ctrl = createNotificationCtrl(h.app);
    await ctrl.open();
    ctrl.setMessage('Hello');
    expect(ctrl.canSend.value).toBe(false);
    expect(h.platform.fake.toasts).toEqual([]);
    const o = await opened('ROLE_SUPERVISOR');
    expect(o.ctrl.canSend.value).toBe(false);
    o.ctrl.setMessage('x'.repeat(101));
    expect(o.state.searchObject.message).toHaveLength(100);
    expect(o.ctrl.canSend.value).toBe(true);
  });

  it.each([
    { status: 400, toast: 'red {"data":{"message":"Message is required"},"status":400,"statusText":"Bad Request"}' },
    { status: 503, toast: 'red Server not responding,Please try again after some time' },
    { status: 0, toast: 'red Connection could not be established' },
  ])('a send refused with $status keeps the message and the choices', async ({ status, toast }) => {
    const { h, ctrl, state, toasts } = await opened('ROLE_ADMIN');
    await ctrl.changeSuper(2);
    ctrl.setMessage('Hello');
    h.server.once(SEND, { status, body: status ? { message: 'Message is required' } : undefined });
    await ctrl.sendNotification();
    expect(toasts()).toEqual([toast]);
    expect(state.searchObject).toMatchObject({ message: 'Hello', supervisor: 2 });
    expect(h.app.root.loading).toBe(false);
  });
});
