// The members a target report's member choice offers, and the load that fills
// them: the member list of the report's kind (with "All"), then page 1 of this
// month for the member chosen (the meeting report first puts the choice back
// to "All").
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { ALL_ON_REPORTS, type AssignableUser } from '../../../core/members';
import type { TargetChoices } from './choices';
import { MEETING_TARGET, TARGET_PAGE_SIZE, type TargetKind } from './kinds';
import type { TargetPage } from './page';

export function createTargetMembers(app: AdminApp, kind: TargetKind, pieces: { choices: TargetChoices; page: TargetPage }) {
  const { choices, page } = pieces;
  const state = reactive({
    memberList: [] as AssignableUser[],
  });

  return {
    state,

    /** The member list, then page 1 of this month. */
    async List(): Promise<void> {
      const members = await kind.members(app);
      if (!members) return;
      state.memberList = members;
      if (kind === MEETING_TARGET) choices.state.searchObject.selectedMember = ALL_ON_REPORTS;
      await page.targetReport([choices.thisMonth()], choices.thisYear(), TARGET_PAGE_SIZE, 0, choices.state.searchObject.selectedMember, 'html');
    },
  };
}

export type TargetMembers = ReturnType<typeof createTargetMembers>;
