// The three targets for all members of a supervisor's team: each read on
// opening and after its own write, each changed in a dialog of its own.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Outcome } from '../../core/rest/http';
import { messageText } from '../../core/services/callService';

export type TargetKind = 'meeting' | 'sales' | 'service';

export interface TargetTexts {
  heading: string;
  caption: string;
  link: string;
  title: string;
  numberMessage: string;
  /** The rupee sign before the sales amount. */
  prefix: string;
}

export const TARGET_TEXTS: Record<TargetKind, TargetTexts> = {
  meeting: { heading: 'Meeting Target', caption: 'MEETING TARGET', link: 'Change Meeting Target', title: 'Set Target', numberMessage: 'Target must be a Number', prefix: '' },
  sales: { heading: 'Sales Amount Target', caption: 'SALES AMOUNT TARGET', link: 'Change Sales Amount Target', title: 'Set Sales Target', numberMessage: 'Sales Target must be a Number', prefix: '₹' },
  service: { heading: 'Service Target', caption: 'SERVICE TARGET', link: 'Change Service Target', title: 'Set Service Target', numberMessage: 'Service Target must be a Number', prefix: '' },
};

export const TARGET_KINDS: TargetKind[] = ['meeting', 'sales', 'service'];

/** One or more decimal digits, as typed (leading zeros included). */
export const isTargetText = (text: string): boolean => /^\d+$/.test(text);

interface TargetSlot {
  /** The last value read; undefined before the first successful read. */
  value: string | undefined;
  /** The dialog's field. */
  text: string;
  open: boolean;
}

export function createTeamTargets(app: AdminApp) {
  const r = app.resources;
  const slot = (): TargetSlot => ({ value: undefined, text: '', open: false });
  const state = reactive<Record<TargetKind, TargetSlot>>({ meeting: slot(), sales: slot(), service: slot() });

  const reads: Record<TargetKind, () => Promise<string | undefined>> = {
    meeting: async () => settingOf(await app.call(r.checkMeetingTarget, undefined, { busy: true }), (d) => d.meetlist),
    sales: async () => settingOf(await app.call(r.checkSalesAmountTarget, undefined, { busy: true }), (d) => d.SalesAmountlist),
    service: async () => settingOf(await app.call(r.checkServiceTarget, undefined, { busy: true }), (d) => d.serviceList),
  };
  const rules = { show: [400], done: messageText };
  const writes: Record<TargetKind, (text: string) => Promise<Outcome<unknown>>> = {
    meeting: (SetTarget) => app.call(r.setMeetingTargetForAll, { SetTarget }, rules),
    sales: (SetSalesTarget) => app.call(r.setSalesAmountForAllMembers, { SetSalesTarget }, rules),
    service: (SetServiceTarget) => app.call(r.setServiceForAllMembers, { SetServiceTarget }, rules),
  };

  async function read(kind: TargetKind): Promise<void> {
    const value = await reads[kind]();
    if (value !== undefined) state[kind].value = value;
  }

  return {
    state,
    read,
    /** Opening a dialog: the meeting dialog keeps the text typed since the last submission, the others open empty. */
    openTarget(kind: TargetKind): void {
      if (kind !== 'meeting') state[kind].text = '';
      state[kind].open = true;
    },
    closeTarget(kind: TargetKind): void {
      state[kind].open = false;
    },
    canSubmit: (kind: TargetKind) => isTargetText(state[kind].text),
    /** `Submit`, `SubmitSalesTarget`, `SubmitServiceTarget`. */
    submit: app.submit(async (kind: TargetKind): Promise<void> => {
      const s = state[kind];
      const text = s.text;
      if (!isTargetText(text)) return;
      s.open = false;
      if (kind === 'meeting') s.text = '';
      app.busy(true);
      const outcome = await writes[kind](text);
      if (outcome.ok) await read(kind);
      else app.busy(false);
    }),
  };
}

function settingOf<T>(outcome: Outcome<T>, pick: (data: T) => { settingvalue?: string } | undefined): string | undefined {
  return outcome.ok ? pick(outcome.data)?.settingvalue : undefined;
}
