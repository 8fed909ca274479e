// Handing one member's place over to another: a supervisor within the team,
// an administrator by role (another administrator, a supervisor, a team member).
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { ReplaceQuery, Role } from '../../core/resources/team';
import { assignableUsers, supervisorList, type AssignableUser } from '../../core/members';
import { quotedMessage } from '../../core/services/callService';
import { ROLE_ADMIN } from '../../core/storeKeys';
import { failedReplyText } from './failedReply';


/** The record the section edits and sends; a choice never made stays absent. */
export type ReplaceRequest = ReplaceQuery;

/** Every entry of the "From" list but the one chosen there, in its order; empty until a choice. */
export function toList(from: AssignableUser[], chosen: string | undefined): AssignableUser[] {
  if (chosen === undefined || chosen === '') return [];
  return from.filter((p) => String(p.id) !== chosen);
}

export function createReplaceMember(app: AdminApp) {
  const state = reactive({
    ReplaceRequest: { body: false } as ReplaceRequest,
    roles: [] as Role[],
    teamMembers: [] as AssignableUser[],
    supervisors: [] as AssignableUser[],
    admins: [] as AssignableUser[],
    /** The "To" lists. */
    fromTeamMemberList: [] as AssignableUser[],
    fromSupervisorList: [] as AssignableUser[],
  });

  const req = () => state.ReplaceRequest;

  /** Empties every choice (they then travel as empty values). */
  function setAllModel(): void {
    const r = req();
    r.admin = r.toSupervis = r.fromSupervis = r.toTeamMem = r.fromTeamMem = '';
  }

  return {
    state,
    setAllModel,

    /** The four lists, read on opening; the spinner goes off with the first answer but the administrators'. */
    loadLists(): Promise<unknown> {
      const r = app.resources;
      const done = () => app.busy(false);
      return Promise.all([
        app.call(r.roleListService).then((o) => {
          done();
          if (o.ok) state.roles = o.data.rolelist;
        }),
        app.call(r.teamService, { memRole: app.root.role }).then((o) => {
          done();
          if (o.ok) state.teamMembers = assignableUsers(o.data.memlist);
        }),
        supervisorList(app).then((people) => {
          done();
          if (people) state.supervisors = people;
        }),
        app.call(r.adminService, undefined, { serverOff: [] }).then((o) => {
          if (o.ok) state.admins = assignableUsers(o.data.admin);
          else app.toastAlertService.showToast(failedReplyText(o.failure), 'red');
        }),
      ]);
    },

    toggle(): void {
      req().body = !req().body;
    },
    /** A change of "From Team Member" (`setTeamList`). */
    setTeamList(): void {
      state.fromTeamMemberList = toList(state.teamMembers, req().toTeamMem);
    },
    /** A change of "From Supervisor" (`setSuperList`). */
    setSuperList(): void {
      state.fromSupervisorList = toList(state.supervisors, req().toSupervis);
    },

    canReplace(kind: 'team' | 'supervisor' | 'admin'): boolean {
      const r = req();
      if (kind === 'admin') return !!r.admin;
      if (kind === 'supervisor') return !!r.toSupervis && !!r.fromSupervis;
      return !!r.toTeamMem && !!r.fromTeamMem;
    },

    replaceMember: app.submit(async (): Promise<void> => {
      const r = req();
      r.loginRole = app.root.role;
      const sent = { ...r };
      const outcome = await app.call(app.resources.replaceMember, sent, { busy: true, done: quotedMessage });
      if (!outcome.ok) {
        app.toastAlertService.showToast(failedReplyText(outcome.failure), 'red');
        return;
      }
      if (sent.role === ROLE_ADMIN) await app.session.replacedAdministrator();
      setAllModel();
      r.role = '';
    }),
  };
}
