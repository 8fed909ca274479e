// The company's transport modes, page by page: add one, delete one.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import type { TransportMode } from '../../core/resources/meetings';
import { messageText, quotedMessage, type CallRules } from '../../core/services/callService';

export const TRANSPORT_TITLE = 'Transport Mode List';
export const TRANSPORT_ICON = 'logistics';
export const PAGE_BUTTONS = 5;
export const CONFIRM_DELETE = 'Do you want to Delete?';

/** Letters A to Z of either case and blanks; blanks at either end do not count. */
export function modeValid(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && /^[A-Za-z ]+$/.test(trimmed);
}

/** What is sent: trimmed and upper-cased, inner blanks kept. */
export function modeToSend(text: string): string {
  return text.trim().toUpperCase();
}

/** A refusal (400, 406) shows the server's message as JSON text in orange; 503, 0 and 401 go to serverOff. */
const FAILURES: CallRules = { busy: true, show: [400, 406], read: quotedMessage, colour: '#FFA500' };

export function createTransportModeMasterCtrl(app: AdminApp) {
  const state = reactive({
    resultObject: { mode: '' },
    TranModeList: [] as (TransportMode & { iconColor?: string })[],
    /** `offset` holds the page shown between requests. */
    transportSearch: { offset: 1 },
    max: undefined as number | undefined,
    total: 0,
  });

  const canSubmit = computed(() => modeValid(state.resultObject.mode));

  const ctrl = {
    state,
    canSubmit,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.resultObject = { mode: '' };
      state.transportSearch = { offset: 1 };
      await ctrl.getModeList(1);
    },

    /** One page; also the pager's change handler. */
    async getModeList(page: number = state.transportSearch.offset): Promise<void> {
      const outcome = await app.call(app.resources.getmodefromlistService, { offset: pageToOffset(page, state.max) }, FAILURES);
      if (!outcome.ok) return;
      const data = outcome.data;
      app.generateColorService.addColors(data.TranModeList);
      state.TranModeList = data.TranModeList;
      state.max = data.max;
      state.transportSearch = { offset: offsetToPage(data.offset, data.max) };
      state.total = data.TranModeCount ?? 0;
    },

    /** "Submit": the mode upper-cased; the field empties whatever the answer. */
    submit: app.submit(async (): Promise<void> => {
      if (!canSubmit.value) return;
      const mode = modeToSend(state.resultObject.mode);
      const outcome = await app.call(app.resources.addmodetolistService, { mode }, { ...FAILURES, done: messageText });
      state.resultObject = { mode: '' };
      if (outcome.ok) await ctrl.getModeList();
    }),

    /** The bin: after "Ok", the mode's id. */
    setDelete: app.submit(async (id: unknown): Promise<void> => {
      await app.confirmDialog.ask(CONFIRM_DELETE, async () => {
        const outcome = await app.call(app.resources.deletemodefromlistService, { id }, { ...FAILURES, done: messageText });
        if (outcome.ok) await ctrl.getModeList();
      });
    }),
  };
  return ctrl;
}

export type TransportModeMasterCtrl = ReturnType<typeof createTransportModeMasterCtrl>;
