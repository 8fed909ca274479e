// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoApi, RouteContext, RouteHandler, RouteReply } from '../api';
import { createState } from '../state';
import team, { MEMBER_REPLACED, TARGET_NOT_WHOLE } from './team';

const NOW = new Date(2024, 2, 13, 12, 0);

function mount() {
  const state = createState(NOW);
  const handlers = new Map<string, RouteHandler>();
  const api: DemoApi = {
    post: (path, h) => void handlers.set(path, h),
    get: (path, h) => void handlers.set(path, h),
    serve: (_name, path, h) => void handlers.set(path, (ctx) => h(ctx, (body) => ({ status: 200, body }) as never)),
    state,
    now: () => NOW,
  };
  team(api);
  const call = async (path: string, userId: number, fields: Record<string, string> = {}): Promise<RouteReply & { body: any }> => {
    const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
    const ctx: RouteContext = { query, field: (n) => query[n]?.[0], user: state.users.find((u) => u.id === userId), headers: {}, state, now: () => NOW };
    return (await (handlers.get(path) as RouteHandler)(ctx)) as RouteReply & { body: any };
  };
  const user = (id: number) => state.users.find((u) => u.id === id)!;
  return { state, call, user };
}

describe('team settings on the demo server', () => {
  it('keeps the working time of the company for an administrator and of the team for a supervisor', async () => {
    const { call, state } = mount();
    state.companies[0].workingTime = { punchInTime: '08:45', punchOutTime: '17:15' };
    expect((await call('/TeamSettings/getSettingTime', 1, { role: 'ROLE_ADMIN' })).body).toEqual({ checkTime: '08:45-17:15' });
    expect((await call('/TeamSettings/getSettingTime', 2, { role: 'ROLE_SUPERVISOR' })).body).toEqual({ checkTime: '09:30-18:00' });
    expect((await call('/TeamSettings/getSettingTime', 7, { role: 'ROLE_SUPERVISOR' })).body).toEqual({});
  });

  it('sets a target for the supervisor’s team only as a whole number', async () => {
    const { call, user } = mount();
    expect((await call('/TeamSettings/getMeetingCheckData', 2)).body.meetlist).toEqual({ id: 2, settingvalue: '10' });
    expect((await call('/TeamSettings/getMeetingCheckData', 1)).body.meetlist).toBeUndefined();
    for (const bad of ['1.5', '', ' 1']) expect(await call('/TeamSettings/setSalesAmountForAllMembers', 2, { SetSalesTarget: bad })).toMatchObject({ status: 400, body: { message: TARGET_NOT_WHOLE } });
    expect((await call('/TeamSettings/setSalesAmountForAllMembers', 2, { SetSalesTarget: '007' })).status).toBe(200);
    expect(user(2).teamTargets).toEqual({ meetingTarget: '10', salesTarget: '007', serviceTarget: '4' });
    // the other supervisor sharing the seeded targets keeps its own
    expect(user(5).teamTargets?.salesTarget).toBe('5');
  });

  it('replaces a team member, a supervisor and the administrator, and refuses an unknown id', async () => {
    const { call, user } = mount();
    const supervisorReplaces = { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '12' };
    expect(await call('/teamSettings/replaceMember', 2, supervisorReplaces)).toMatchObject({ status: 400 }); // 12 is of another team
    expect(await call('/teamSettings/replaceMember', 2, { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '999' })).toMatchObject({ status: 400 });
    expect(await call('/teamSettings/replaceMember', 2, { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '4' })).toMatchObject({ status: 200, body: { message: MEMBER_REPLACED } });
    expect(user(3).supervisorId).toBeUndefined();
    expect(user(4).features).toEqual(['SERVICES', 'CRM']);

    expect(await call('/teamSettings/replaceMember', 1, { loginRole: 'ROLE_ADMIN', role: 'ROLE_SUPERVISOR', toSupervis: '11', fromSupervis: '2' })).toMatchObject({ status: 200 });
    expect([user(12).supervisorId, user(13).supervisorId]).toEqual([2, 2]);

    expect(await call('/teamSettings/replaceMember', 1, { loginRole: 'ROLE_ADMIN', role: 'ROLE_ADMIN', admin: '14' })).toMatchObject({ status: 200 });
    expect(user(1).roles).toEqual([]);
    expect(user(1).disabled).toBe(true);
    expect(user(14).roles).toEqual(['ROLE_ADMIN']);
  });
});
