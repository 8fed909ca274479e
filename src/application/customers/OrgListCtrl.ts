// The organization list: five a page, newest first from the server, shown by
// name within the page; a search by name; "EDIT" hands the row to the form.
import { computed } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Organization } from '../../core/resources/customers';
import { formatInstant } from '../../core/list/rows';
import { byName, createPagedList, PAGE_ROWS } from './pagedList';

export const ORG_LIST_TITLE = 'Organization List';
export const ORG_ICON = 'hotel-o';

export type OrgRow = Organization & { iconColor?: string; value?: number };

export function createOrgListCtrl(app: AdminApp) {
  const list = createPagedList(
    app,
    app.resources.getOrgListService,
    (offset, organizationName) => ({ max: PAGE_ROWS, offset, sortColumn: 'dateCreated', sortDirection: 'desc', organizationName }),
    '/OrgForm',
  );
  return {
    ...list,
    shownRows: computed(() => byName(list.state.rows, 'organizationName')),
    since: (row: OrgRow) => formatInstant(row.dateCreated, 'MM/dd/yyyy'),
    editData: (row: OrgRow) => list.edit(row),
  };
}
