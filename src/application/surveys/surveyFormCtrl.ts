// Creating or updating a survey; an administrator also assigns it to members
// in the member dialog, a supervisor saves it without assignment.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { readEditHandOff } from '../../core/editHandOff';
import type { SurveyMember } from '../../core/resources/surveys';
import { toggleCustomerSelect } from '../../core/selection';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../core/storeKeys';
import { sameId, SURVEY_FAILURES } from './surveyRules';
import { echoedWith } from '../../core/rest/shape';

export const SURVEY_FORM_TITLE = 'Survey Form';
export const SURVEY_FORM_ICON = 'todo-list-o';

export const TEXTS = {
  pickMember: 'Please Select Atleast One Member',
  pickPerson: 'Please Select Atleast One Person',
  created: 'Survey Created SuccessFully',
  updated: 'Survey Updated SuccessFully',
  codeRequired: 'Code is required',
};

/** The form's record: empty for a new survey, the handed row for an update. */
export type SurveyRecord = Record<string, unknown> & {
  id?: number | string;
  Name?: string;
  code?: string;
  status?: unknown;
  role?: string;
  assignedMemberSubmitList?: (number | string)[];
};

type MemberId = number | string;

export function createSurveyFormCtrl(app: AdminApp) {
  const state = reactive({
    survey: {} as SurveyRecord,
    updateOn: false,
    supervisorList: [] as SurveyMember[],
    /** Ticked ids, in tick order. */
    selectedSupervisorList: [] as MemberId[],
    /** The members confirmed with the dialog's "Submit". */
    AssignedMemberList: [] as SurveyMember[],
    ModalAssign: false,
    codeTouched: false,
  });

  const isAdmin = computed(() => app.root.role === ROLE_ADMIN);
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const formValid = computed(() => text(state.survey.Name).trim() !== '' && text(state.survey.code).trim() !== '');
  const codeMessage = computed(() => (state.codeTouched && text(state.survey.code) === '' ? TEXTS.codeRequired : undefined));

  const send = app.submit(async (role: string): Promise<void> => {
    state.survey.role = role;
    const creating = !state.updateOn;
    const fields: Record<string, unknown> = creating
      ? { Name: state.survey.Name, code: state.survey.code, role, assignedMemberSubmitList: state.survey.assignedMemberSubmitList }
      : echoedWith(state.survey);
    const outcome = await app.call(creating ? app.resources.createsurveyservice : app.resources.updatesurveyservice, fields, {
      ...SURVEY_FAILURES,
      done: creating ? TEXTS.created : TEXTS.updated,
    });
    if (outcome.ok) app.nav.open('/surveylist');
  });

  /** The administrator's saves: at least one assigned member. */
  async function adminSave(): Promise<void> {
    if (state.AssignedMemberList.length === 0) {
      app.toastAlertService.showToast(TEXTS.pickPerson, '#FFA500');
      return;
    }
    state.survey.assignedMemberSubmitList = state.AssignedMemberList.map((m) => m.id as MemberId);
    await send(ROLE_ADMIN);
  }

  const ctrl = {
    state,
    isAdmin,
    formValid,
    codeMessage,
    memberName: (m: SurveyMember) => `${text(m.firstName)}${text(m.lastName)}`,
    isTicked: (m: SurveyMember) => state.selectedSupervisorList.includes(m.id as MemberId),

    /** Opening: the handed row (an edit when marked), then the members. */
    async init(): Promise<void> {
      app.session.setTokenHeader();
      const { record, edit } = readEditHandOff<SurveyRecord>(app);
      state.survey = record;
      state.updateOn = edit;
      if (edit) {
        record.Name = record.name === undefined || record.name === null ? '' : String(record.name);
        record.status = record.status === 'Active';
      }
      await ctrl.superviseList();
    },

    /** The members offered for assignment and, for an update, the survey's own. */
    async superviseList(): Promise<void> {
      const outcome = await app.call(app.resources.getsupervisorlistservice, undefined, SURVEY_FAILURES);
      if (!outcome.ok) return;
      state.supervisorList = outcome.data.Suplist;
      if (state.survey.id === undefined) return;
      const selected = await app.call(app.resources.selectedmembersurveyservice, echoedWith(state.survey), SURVEY_FAILURES);
      if (!selected.ok) return;
      for (const member of selected.data.selectedmember) {
        // Ids may come as numbers in one list and as text in the other.
        const offered = state.supervisorList.find((m) => sameId(m.id, member.id));
        if (!offered) continue;
        if (!state.selectedSupervisorList.some((id) => sameId(id, offered.id))) state.selectedSupervisorList.push(offered.id as MemberId);
        state.AssignedMemberList.push(member);
      }
    },

    /** "Assign To". */
    assignTo(): void {
      state.ModalAssign = true;
    },

    closeAssign(): void {
      state.ModalAssign = false;
    },

    toggleCustomerSelect(id: MemberId): void {
      toggleCustomerSelect(state.selectedSupervisorList, id);
    },

    /** "Submit" of the member dialog: the ticked members, in tick order, become the assigned list. */
    assignToMember(): void {
      if (state.selectedSupervisorList.length === 0) {
        app.toastAlertService.showToast(TEXTS.pickMember, '#FFA500');
        return;
      }
      state.AssignedMemberList = state.selectedSupervisorList
        .map((id) => state.supervisorList.find((m) => sameId(m.id, id)))
        .filter((m): m is SurveyMember => m !== undefined);
      state.ModalAssign = false;
    },

    createAdminSurvey: adminSave,
    updateAdminSurvey: adminSave,
    createSupervisorSurvey: () => send(ROLE_SUPERVISOR),
    updateSupervisorSurvey: () => send(ROLE_SUPERVISOR),

    /** "Submit" or "Update", by the role. */
    async save(): Promise<void> {
      if (!formValid.value) return;
      if (isAdmin.value) await (state.updateOn ? ctrl.updateAdminSurvey() : ctrl.createAdminSurvey());
      else await (state.updateOn ? ctrl.updateSupervisorSurvey() : ctrl.createSupervisorSurvey());
    },
  };
  return ctrl;
}

export type SurveyFormCtrl = ReturnType<typeof createSurveyFormCtrl>;
