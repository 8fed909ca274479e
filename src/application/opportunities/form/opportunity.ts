// The opportunity being made or edited: the record handed over by the list
// (or none, for a new one), whether it is an edit, the probability slider,
// the close date with its check against the opportunity's date, and the
// members it may be assigned to.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { compareDays, dayOf, formatDay, parseDay } from '../../../core/dates';
import { readEditHandOff } from '../../../core/editHandOff';
import { instantOf } from '../../../core/list/rows';
import { opportunityMemberList, type AssignableUser } from '../../../core/members';
import { ORANGE } from '../../../core/services/toastAlertService';
import { CREATED_DATE_KEY } from '../opportunitiesListCtrl';
import { TEXTS } from './common';

export const OPPORTUNITY_STATUSES = ['Open', 'InProgress', 'Suspended', 'Won', 'Lost', 'Abandoned'];

/** The slider's value (0 to 10) as shown. */
export const sliderText = (value: unknown) => `${(Number(value) || 0) * 10}%`;

/** The opportunity being made or edited: the handed row's fields and the form's own. */
export type OpportunityRecord = Record<string, any> & {
  id?: number;
  name?: string;
  status?: string;
  remarks?: string;
  duration?: number | string;
  assignMember?: number;
  competitorName?: string;
  competitorN?: string;
  productName?: string;
  closeDate?: string;
  product?: { id?: number; productName?: string };
};

export function createOpportunity(app: AdminApp) {
  const state = reactive({
    opportunity: {} as OpportunityRecord,
    currOppId: '' as number | string,
    /** Whether the form edits a handed row. */
    var: false,
    /** The slider `ex1`: 0 to 10. */
    probability: 0,
    memberList: [] as AssignableUser[],
  });

  return {
    state,

    /** Takes the handed row (an edit) or an empty record (a new one), with its lead time and probability. */
    takeHandOver(): void {
      const { record, edit } = readEditHandOff<OpportunityRecord>(app);
      state.opportunity = record;
      state.currOppId = record.id ?? '';
      state.var = edit;
      state.probability = 0;
      if (!edit) return;
      if (record.duration !== undefined && record.duration !== null) {
        const lead = parseInt(String(record.duration), 10);
        record.duration = Number.isFinite(lead) ? lead : undefined;
      }
      const p = Number(record.probability);
      if (Number.isFinite(p) && p !== 0) state.probability = Math.min(Math.max(Math.round(p), 0), 10);
    },

    async List(): Promise<void> {
      const members = await opportunityMemberList(app, { busy: true });
      if (members) state.memberList = members;
    },

    /**
     * The close date: not before the opportunity's date when editing (the
     * day under "Created Date"), not before today on a new one.
     */
    async setDate(): Promise<void> {
      const at = parseDay(state.opportunity.closeDate) ?? app.now();
      const picked = await app.platform.pickers.pick({ mode: 'date', date: at, title: 'Date' });
      if (!picked) return;
      const open = state.var ? instantOf(app.getSetMapService.get(CREATED_DATE_KEY)) : app.now();
      if (open && compareDays(dayOf(picked), dayOf(open)) < 0) {
        app.toastAlertService.showToast(TEXTS.closeBeforeOpen, ORANGE);
        return;
      }
      state.opportunity.closeDate = formatDay(picked);
    },
  };
}

export type OpportunityPiece = ReturnType<typeof createOpportunity>;
