// The current access settings, page by page, with each card's date, time and
// button; a card's button has the server turn its setting over, then the page
// is read again (a failure puts the rows back).
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { offsetToPage, pageToOffset } from '../../../core/list/pager';
import { formatInstant } from '../../../core/list/rows';
import type { AccessEntry } from '../../../core/resources/masters';
import { isDisabled } from './common';

export function createSettingsList(app: AdminApp) {
  const state = reactive({
    userAccessSearch: { offset: 1 },
    max: undefined as number | undefined,
    totalItems: 0,
    appUserAccesslist: [] as (AccessEntry & { iconColor?: string })[],
  });

  /** One page of the settings; also the pager's change handler. */
  async function getCurrentActiveAccessDetailsForTeam(page: number = state.userAccessSearch.offset): Promise<void> {
    const outcome = await app.call(
      app.resources.getCurrentActiveAccessDetailsService,
      { offset: pageToOffset(page, state.max), role: app.root.role },
      { busy: true },
    );
    if (!outcome.ok) return;
    const data = outcome.data;
    app.generateColorService.addColors(data.appUserAccesslist);
    state.appUserAccesslist = data.appUserAccesslist;
    state.userAccessSearch = { offset: offsetToPage(data.offset, data.max) };
    state.max = data.max;
    state.totalItems = data.appUserAccessCount ?? 0;
  }

  return {
    state,
    buttonLabel: (entry: AccessEntry) => (isDisabled(entry.disabled) ? 'Enable' : 'Disable'),
    dateText: (entry: AccessEntry) => formatInstant(entry.date, 'dd.MM.yyyy'),
    timeText: (entry: AccessEntry) => formatInstant(entry.date, 'hh:mm'),
    getCurrentActiveAccessDetailsForTeam,

    /** A card's button: the server turns the setting over; a failure puts the rows back. */
    getCurrentActiveDisableAccessDetails: app.submit(async (entry: AccessEntry): Promise<void> => {
      const rows = state.appUserAccesslist;
      state.appUserAccesslist = [];
      const outcome = await app.call(app.resources.EnableDisableAccessDetailsService, { id: entry.id }, { busy: true });
      if (!outcome.ok) {
        state.appUserAccesslist = rows;
        return;
      }
      await getCurrentActiveAccessDetailsForTeam();
    }),
  };
}

export type SettingsList = ReturnType<typeof createSettingsList>;
