// The choices of the opportunities list's filter dialog: the organizations
// and the members (with "All") it offers.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { ALL_ON_LISTS, teamMemberList, type AssignableUser } from '../../../core/members';
import type { ListSearch } from './search';

export interface OrgChoice {
  id?: number;
  organizationName?: string;
}

export function createFilterChoices(app: AdminApp, search: ListSearch) {
  const state = reactive({
    memberList: [] as AssignableUser[],
    orgList: [] as OrgChoice[],
  });

  return {
    state,

    /** The organizations, asked with the search as it stands. */
    async orgNameList(): Promise<void> {
      const outcome = await app.call(app.resources.orgnationlistservice, { ...search.state.search }, { busy: true, serverOff: [] });
      if (outcome.ok) state.orgList = outcome.data.organizationList;
    },

    async ListMember(): Promise<void> {
      const members = await teamMemberList(app, { all: ALL_ON_LISTS, busy: true });
      if (members) state.memberList = members;
    },
  };
}
