// The contact list: five a page, a search by name, a tap on a row edits it,
// a phone line calls it and "Set Reminder" puts a reminder in the calendar.
import { computed } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Customer } from '../../core/resources/customers';
import { byName, createPagedList, PAGE_ROWS } from './pagedList';
import { createContactReminder } from './contactReminder';

export const CONTACT_LIST_TITLE = 'Contact List';

export type ContactRow = Customer & { iconColor?: string; value?: number; [key: string]: unknown };

export function createCustomerListController(app: AdminApp) {
  const list = createPagedList(app, app.resources.customerListPaginateService, (offset, customerName) => ({ max: PAGE_ROWS, offset, customerName }), '/CustForm');
  const reminder = createContactReminder(app);
  return {
    ...list,
    reminder,
    shownRows: computed(() => byName(list.state.rows, 'customerName') as ContactRow[]),
    setEdit: (row: ContactRow) => list.edit(row),
    setReminderModalTurnOn: (row: ContactRow) => reminder.setReminderModalTurnOn(row),
  };
}
