import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { ageColour, createTeamLocationCtrl } from './teamLocationCtrl';

const ALL = '/Customer/getAllMembersData';
const TEAM = '/Customer/getSupervisorTeamList';
const NOW = new Date(2024, 5, 15, 12, 0);
const HOUR = 3600 * 1000;
const at = (h: number) => NOW.getTime() - h * HOUR;
const members = [
  { id: 3, firstName: 'Tara', lastName: 'Sales', username: '9000000003' },
  { id: 4, firstName: '<b>Vikram</b>', lastName: 'Service', username: '9000000004' },
  { id: 12, firstName: 'Pooja', lastName: 'Patel', username: '9000000012' },
];
const positions = [
  { appUser: { id: 3 }, latitude: 18.52, longitude: 73.85, locationDate: at(1) },
  { appUser: { id: 4 }, latitude: 19.07, longitude: 72.87, locationDate: at(4) },
  { appUser: { id: 99 }, latitude: 19, longitude: 72, locationDate: at(1) },
  { appUser: { id: 12 }, latitude: 'north', longitude: 72, locationDate: at(1) },
  { appUser: { id: 12 }, latitude: 12.97, longitude: 77.59, locationDate: at(9) },
];

async function opened(role = 'ROLE_ADMIN') {
  const h = createHarness({ now: () => NOW });
  signIn(h, role);
  h.server.always(ALL, { status: 200, body: { supdata: positions, alldata: members, supervisorList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor' }] } });
  const ctrl = createTeamLocationCtrl(h.app);
  await ctrl.open(document.createElement('div'));
  const view = h.platform.maps.views[0];
  return { h, ctrl, state: ctrl.state, view };
}

describe('the team location map', () => {
  it.each([
    { age: 4 * HOUR - 1, colour: 'green' },
    { age: 4 * HOUR, colour: 'yellow' },
    { age: 8 * HOUR, colour: 'yellow' },
    { age: 8 * HOUR + 1, colour: 'red' },
    { age: -HOUR, colour: 'green' },
  ])('an age of $age ms is $colour', ({ age, colour }) => {
    expect(ageColour(age)).toBe(colour);
  });

  it('draws one marker per known member with a number position, in the reply’s order', async () => {
    const { h, state, view } = await opened();
    expect(h.server.last(ALL)?.query).toBe('loginRole=ROLE_ADMIN');
    expect(view).toMatchObject({ center: { lat: 19.076, lng: 72.8777 }, zoom: 4 });
    expect(view.markers.map((m) => m.icon)).toEqual(['green', 'yellow', 'red']);
    expect(state.entries.map((e) => e.name)).toEqual(['Tara Sales', '<b>Vikram</b> Service', 'Pooja Patel']);
    expect(state.entries[0]).toMatchObject({ date: '15-06-2024', time: '11:00 AM', number: '9000000003' });
  });

  it('builds the pop-up from text, and its phone button calls the number', async () => {
    const { h, view } = await opened();
    const node = view.markers[1].popup!() as HTMLElement;
    expect(node.querySelector('b')).toBeNull();
    expect(Array.from(node.children).map((c) => c.textContent)).toEqual(['<b>Vikram</b> Service', '9000000004\u260e', '15-06-2024', '8:00 AM']);
    (node.querySelector('[aria-label="Call 9000000004"]') as HTMLButtonElement).click();
    await h.flush();
    expect(h.platform.dialler.calls).toEqual(['9000000004']);
  });

  it('centres on a member at zoom 16, and "All" zooms out without moving', async () => {
    const { ctrl, view } = await opened();
    ctrl.setSelectedMemberMap('2');
    expect(view).toMatchObject({ center: { lat: 12.97, lng: 77.59 }, zoom: 16 });
    ctrl.setSelectedMemberMap('');
    expect(view).toMatchObject({ center: { lat: 12.97, lng: 77.59 }, zoom: 4 });
  });

  it('a supervisor choice clears at zoom 4; only the latest answer draws', async () => {
    const { h, ctrl, state, view } = await opened();
    ctrl.setSelectedMemberMap('0');
    let release: () => void = () => {};
    h.server.once(ALL, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: { supdata: positions, alldata: members, supervisorList: [] } }))));
    h.server.once(TEAM, { status: 200, body: { currsupdata: [positions[0]], curralldata: members } });
    const slowAll = ctrl.changeSuperviseor('');
    expect([view.zoom, view.markers.length]).toEqual([4, 0]);
    await ctrl.changeSuperviseor('2');
    release();
    await slowAll;
    expect(h.server.last(TEAM)?.query).toBe('id=2');
    expect(view.markers).toHaveLength(1);
    expect(state.entries.map((e) => e.name)).toEqual(['Tara Sales']);
  });

  it('shows a refusal as JSON text in red, and keeps what the map shows', async () => {
    const { h, ctrl, view } = await opened();
    h.server.once(TEAM, { status: 406, body: { message: 'Not your team' } });
    await ctrl.changeSuperviseor('2');
    expect(h.platform.fake.toasts).toEqual([{ message: '"Not your team"', colour: 'red' }]);
    expect(view.markers).toHaveLength(0);
    expect(h.app.root.loading).toBe(false);
  });
});
