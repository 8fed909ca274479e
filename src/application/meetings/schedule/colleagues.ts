// The colleagues invited to the meeting: the team loaded for the screen (with
// the edited meeting's own ticked), the "Team Member" dialog's ticks, the
// colleagues shown on the form and the ids sent.
import { computed, reactive, toRaw } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Colleague } from '../../../core/resources/meetings';
import { matchesSearch } from '../meetingRows';
import { addOnce } from './common';
import type { MeetingForm } from './meetingForm';

export type ChoosableColleague = Colleague & { confirmStatus: 'yes' | 'no'; iconColor?: string };

export function createColleagues(app: AdminApp, form: MeetingForm) {
  const state = reactive({
    teamList: [] as ChoosableColleague[],
    chosenColleagues: [] as ChoosableColleague[],
    shownColleagues: [] as (ChoosableColleague & { iconColor?: string })[],
    colleagueIds: [] as unknown[],
    addTeaMemberModal: false,
  });

  const visibleColleagues = computed(() => state.teamList.filter((c) => matchesSearch(c as Record<string, unknown>, form.state.meeting.searchteam)));

  return {
    state,
    visibleColleagues,

    async tMemberList(): Promise<void> {
      app.busy(true);
      const outcome = await app.call(app.resources.listTeamMemberformeetService, { userrole: app.root.role });
      if (!outcome.ok) {
        app.busy(false);
        return;
      }
      state.teamList = outcome.data.appuserlist.map((c) => ({ ...c, confirmStatus: 'no' as const }));
      const edit = await app.call(app.resources.retreiveMemEditListService, form.state.mode === 'update' ? { id: form.state.meetingId } : undefined, { serverOff: [503, 0] });
      app.busy(false);
      if (!edit.ok) return;
      const ids = edit.data.memEditList.map((m) => m.id);
      for (const c of state.teamList) {
        if (ids.includes(c.id)) {
          c.confirmStatus = 'yes';
          addOnce(state.chosenColleagues, c);
          addOnce(state.shownColleagues, c);
          if (!state.colleagueIds.includes(c.id)) state.colleagueIds.push(c.id);
        }
      }
      app.generateColorService.addColors(state.shownColleagues);
    },

    addteaMember(): void {
      state.addTeaMemberModal = true;
    },

    clickMember(c: ChoosableColleague): void {
      if (c.confirmStatus === 'yes') {
        c.confirmStatus = 'no';
        const i = state.chosenColleagues.findIndex((x) => toRaw(x) === toRaw(c));
        if (i >= 0) state.chosenColleagues.splice(i, 1);
      } else {
        c.confirmStatus = 'yes';
        state.chosenColleagues.push(c);
      }
    },

    /** "OK" of the Team Member dialog. */
    teammemberUilist(): void {
      state.shownColleagues = [...state.chosenColleagues];
      app.generateColorService.addColors(state.shownColleagues);
      state.colleagueIds = state.shownColleagues.map((c) => c.id);
      state.addTeaMemberModal = false;
    },
  };
}

export type MeetingColleagues = ReturnType<typeof createColleagues>;
