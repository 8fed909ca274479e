/*
 * Drives the real router over a memory history and checks the address it ends on after unknown
 * paths, missing sessions and refused roles. Each case builds a fresh harness and router, so no
 * session or address carries over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createHarness, signIn } from './testing/harness';
import { createAppRouter } from './router';

/**
 * Without a role no session is created; flags are written onto the app root after sign-in, where
 * the guard reads them at the next move.
 */
async function landing(path: string, role?: string, flags: { salesFlag?: unknown; serviceFlag?: unknown } = {}): Promise<string> {
  const h = createHarness();
  if (role) {
    signIn(h, role);
    Object.assign(h.app.root, flags);
  }
  const router = createAppRouter(h.app, createMemoryHistory());
  // the first move is the start of the app; the second a move inside it
  await router.push('/about');
  // Since this move no longer comes from START_LOCATION, a missing session leads to '/login'
  // instead of '/autolog'.
  await router.push(path);
  return router.currentRoute.value.path;
}

// The first move to a page loads its code (and the widget library's styles).
describe('the route guard', { timeout: 30_000 }, () => {
  // address x role -> where the app lands
  it.each([
    ['/home', 'ROLE_TEAM_MEMBER', '/home'],
    ['/HOME', 'ROLE_TEAM_MEMBER', '/autolog'],
    ['/home/', 'ROLE_TEAM_MEMBER', '/autolog'],
    ['/punchinreport', 'ROLE_ADMIN', '/autolog'],
    ['/punchInReport/', 'ROLE_ADMIN', '/autolog'],
    ['/punchInReport', 'ROLE_ADMIN', '/punchInReport'],
    ['/transportmaster', 'ROLE_TEAM_MEMBER', '/autolog'],
    ['/TransportMaster', 'ROLE_TEAM_MEMBER', '/autolog'],
    ['/transportMaster', 'ROLE_TEAM_MEMBER', '/home'],
    ['/transportMaster', 'ROLE_ADMIN', '/transportMaster'],
    ['/ticketList', 'ROLE_SUPERVISOR', '/ticketList'],
    ['/TicketList', 'ROLE_SUPERVISOR', '/home'],
    ['/Meeting', 'ROLE_ADMIN', '/home'],
    ['/targetAchievReport', 'ROLE_ADMIN', '/targetAchievReport'],
    ['/Login', undefined, '/autolog'],
    ['/home', undefined, '/login'],
  ])('%s as %s lands on %s', async (path, role, expected) => {
    // '/HOME' matches no route exactly and falls to the catch-all, '/autolog', while
    // '/transportMaster' exists but is refused to a team member and becomes '/home'.
    expect(await landing(path, role)).toBe(expected);
  });

  it('flags count for team members: the member ticket list opens only with service', async () => {
    expect(await landing('/TicketList', 'ROLE_TEAM_MEMBER', { serviceFlag: '1' })).toBe('/TicketList');
    expect(await landing('/TicketList', 'ROLE_TEAM_MEMBER', { serviceFlag: 0 })).toBe('/home');
  });
});
