import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { ageInDays, createNotificationListCtrl } from './notificationListCtrl';

const LIST = '/notification/getNotificatioList';
const NOW = new Date(2024, 5, 15, 12, 0);
const HOUR = 3600 * 1000;

async function opened() {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_TEAM_MEMBER');
  h.server.always(LIST, (req) => ({
    status: 200,
    body: { offset: Number(req.params.get('offset')), max: 5, notificationListCount: 12, notificationList: [{ dateCreated: NOW.getTime() - 12 * HOUR, commNotification: { message: 'Team meeting at 5' } }] },
  }));
  const ctrl = createNotificationListCtrl(h.app);
  await ctrl.open();
  const wire = () => h.server.to(LIST).map((r) => r.query);
  return { h, ctrl, state: ctrl.state, wire };
}

describe('the notification list', () => {
  it.each([
    { what: '12 hours before', at: NOW.getTime() - 12 * HOUR, days: 1 },
    { what: '11 hours before', at: NOW.getTime() - 11 * HOUR, days: 0 },
    { what: '36 hours after, counted absolute', at: NOW.getTime() + 36 * HOUR, days: 2 },
    { what: 'not an instant', at: 'soon', days: undefined },
  ])('age of one created $what', ({ at, days }) => {
    expect(ageInDays(at, NOW)).toBe(days);
  });

  it('asks for page 1 without a range, shows the age and the time, and Apply asks for the page shown', async () => {
    const { h, ctrl, state, wire } = await opened();
    expect(wire()).toEqual(['max=5&offset=0']);
    expect(ctrl.ageText(state.notificationList[0])).toBe('1\u00a0Days Old');
    expect(ctrl.createdText(state.notificationList[0])).toBe('15-06-2024 12:00 AM');
    await ctrl.getNotificationList(3);
    expect(state.pegiObject.offset).toBe(3);
    ctrl.openFilter();
    expect(state.searchObject).toEqual({ fromDate: '15-06-2024', toDate: '15-06-2024' });
    h.platform.fake.pickerAnswers.push(new Date(2024, 4, 16));
    await ctrl.setFromDate();
    await ctrl.apply();
    expect(wire().at(-1)).toBe('fromDate=16-05-2024&max=5&offset=10&toDate=15-06-2024');
    expect(state.filterModal).toBe(false);
  });

  it('refuses 31 days and sends nothing; Clear All sends empty values at the page shown', async () => {
    const { h, ctrl, state, wire } = await opened();
    ctrl.openFilter();
    h.platform.fake.pickerAnswers.push(new Date(2024, 4, 15));
    await ctrl.setFromDate();
    await ctrl.apply();
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Date difference should be within 1 month']);
    expect(wire()).toHaveLength(1);
    await ctrl.clearAll();
    expect(wire().at(-1)).toBe('fromDate=&max=5&offset=0&toDate=');
    expect(ctrl.summary.value.label).toBe('No Filters');
    expect(state.notificationList).toHaveLength(1);
  });

  it('a failed page leaves the list empty and the dialog open', async () => {
    const { h, ctrl, state } = await opened();
    ctrl.openFilter();
    h.server.once(LIST, { status: 503 });
    await ctrl.apply();
    expect(state.notificationList).toEqual([]);
    expect(state.filterModal).toBe(true);
    expect(h.app.root.loading).toBe(false);
  });
});
