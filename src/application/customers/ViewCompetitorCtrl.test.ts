/*
 * Covers the competitor list by role, paging, deletion and photo viewer. The scripted server
 * echoes the requested offset, and the controller turns it back into the page it holds, so
 * consecutive loads in one test depend on each other. Row visibility is decided on the client
 * after the reply, which is why tests compare the rows shown with the rows received.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, createHarness, signIn, type Harness } from '../../testing/harness';
import { createViewCompetitorCtrl } from './ViewCompetitorCtrl';

const PAGE = '/Competitor/paginationCompetitor';
const DELETE = '/Competitor/deleteImage';
/**
 * One row of each status separates the roles: a team member sees only id 1, a supervisor both.
 */
const ROWS = [
  { id: 1, discription: 'A', status: 'Active', uploadDate: Date.UTC(2026, 11, 3, 6), attachments: [{ id: 10 }, { id: 11 }] },
  { id: 2, discription: 'B', status: 'InActive', attachments: [{ id: 12 }] },
];
const reply = (offset = 0, userlist: object[] = ROWS) => ({ status: 200, body: { offset, max: 5, userCount: 7, userlist, teamMember: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
const sent = (h: Harness) => Object.fromEntries(h.server.last(PAGE)!.params);

async function opened(role = 'ROLE_TEAM_MEMBER') {
  const h = createHarness();
  signIn(h, role);
  h.server.always(PAGE, (req) => reply(Number(req.params.get('offset'))));
  const ctrl = createViewCompetitorCtrl(h.app);
  await ctrl.start();
  return { h, ctrl };
}

describe('ViewCompetitorCtrl', () => {
  it('opens with all members, the role, 5 rows from 0 and no dates; team members see Active rows only', async () => {
    const { h, ctrl } = await opened();
    // The member filter starts at -5, the entry for all members. Unset dates are absent from the
    // request, not sent empty.
    expect(sent(h)).toEqual({ teamMem: '-5', role: 'ROLE_TEAM_MEMBER', max: '5', offset: '0' });
    expect(ctrl.shownRows.value.map((r) => r.id)).toEqual([1]);
    expect(ctrl.dateText(ctrl.shownRows.value[0])).toBe('03/12/2026');
    expect(ctrl.state.members.map((m) => m.label)).toEqual(['All Team Member', 'Tara Sales']);
  });

  it('a page of only InActive rows shows nothing to a team member, everything to a supervisor', async () => {
    const member = await opened();
    member.h.server.always(PAGE, reply(0, [ROWS[1]]));
    await member.ctrl.paginationSearch();
    // The reply count is taken before the status filter, so it stays 1 with nothing shown, and the
    // pager can still be offered.
    expect([member.ctrl.shownRows.value.length, member.ctrl.state.lastReplyRows]).toEqual([0, 1]);
    const supervisor = await opened('ROLE_SUPERVISOR');
    expect(supervisor.ctrl.shownRows.value.map((r) => r.id)).toEqual([1, 2]);
  });

  it('Apply keeps the page; a member change asks for page 1; delete reloads the same page', async () => {
    const { h, ctrl } = await opened('ROLE_SUPERVISOR');
    await ctrl.paginationSearch(2);
    expect(sent(h).offset).toBe('5');
    // Without an argument the held page is used: the reply's offset 5 became page 2, which gives
    // offset 5 again.
    await ctrl.paginationSearch();
    expect(sent(h).offset).toBe('5');
    h.server.once(DELETE, { status: 200, body: { message: 'Competitor deleted successfully' } });
    await ctrl.delete(1);
    expect(h.server.last(DELETE)!.query).toBe('id=1');
    expect(sent(h).offset).toBe('5');
    // The toast text includes the double quotes around the server's message.
    expect(h.platform.fake.toasts).toEqual([{ message: '"Competitor deleted successfully"', colour: 'green' }]);
    ctrl.state.searchObject.teamMem = 3;
    // Clearing the held page makes the next load start at offset 0; the chosen member stays in the
    // search.
    ctrl.cleanObj();
    await ctrl.paginationSearch();
    expect(sent(h)).toMatchObject({ offset: '0', teamMem: '3' });
  });

  it.each([
    [401, 'Session Expired! Please login again', '/login'],
    [500, undefined, '/competitorPhoto'],
  ])('a failed delete (%i) goes to serverOff only for its statuses', async (status, toast, route) => {
    const { h, ctrl } = await opened();
    h.nav.open('/competitorPhoto');
    h.server.once(DELETE, { status, body: {} });
    // The number of list requests so far is kept, so an equal count afterwards proves that a
    // failed delete does not reload.
    const pages = h.server.to(PAGE).length;
    await ctrl.delete(1);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(h.nav.current()).toBe(route);
    expect(h.server.to(PAGE)).toHaveLength(pages);
  });

  it('the viewer shows each attachment by its address', async () => {
    const { ctrl } = await opened();
    // The second row has the single attachment 12, so exactly one address is expected.
    ctrl.open(ctrl.state.rows[1]);
    expect(ctrl.state).toMatchObject({ viewPhoto: true, photos: [`${BASE_URL}/attachmentable/show/12`] });
  });
});
