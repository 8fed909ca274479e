// Users: the pending member requests and the added users of the chosen role,
// each list paged on its own but always loaded together; a call, the delete
// of a request, and the way to add a member.
import { computed, reactive } from 'vue';
import { USER_PLUS_ICON } from '../../core/titleIcons';
import type { AdminApp } from '../../core/adminApp';
import type { AppUser, MemberRequest, UserListQuery } from '../../core/resources/team';
import { messageText } from '../../core/services/callService';

export const PAGE_ROWS = 5;
export const DELETE_QUESTION = 'Do you want to Delete?';

type Coloured<T> = T & { iconColor?: string };

export function createMemberListCtrl(app: AdminApp) {
  const state = reactive({
    /** The pages shown (from 1) and the search text, once typed. */
    roleObj: { offset: 1, offset1: 1, member: undefined as string | undefined },
    resultReguser: [] as Coloured<MemberRequest>[],
    resultAppuser: [] as Coloured<AppUser>[],
    totalMember1: 0,
    max1: PAGE_ROWS,
    totalMember: 0,
    max: PAGE_ROWS,
    /** 0 "Add User" (requests), 1 "Added User". */
    tab: 0,
  });

  const rowOffset = (page: number) => (page - 1) * PAGE_ROWS;
  const pageOf = (offset: number | undefined, fallback: number) => (offset === undefined ? fallback : Math.floor(offset / PAGE_ROWS) + 1);

  async function getList(): Promise<void> {
    state.resultReguser = [];
    state.resultAppuser = [];
    const o = state.roleObj;
    const fields: UserListQuery = { offset: rowOffset(o.offset), offset1: rowOffset(o.offset1), role: app.root.role };
    if (o.member !== undefined) fields.member = o.member;
    const outcome = await app.call(app.resources.getUserList, fields, { busy: true, show: [400, 406] });
    if (!outcome.ok) return;
    const d = outcome.data;
    state.resultReguser = app.generateColorService.addColors(d.reguserlist) ?? [];
    state.resultAppuser = app.generateColorService.addColors(d.appuserlist) ?? [];
    o.offset1 = pageOf(d.offset1, o.offset1);
    o.offset = pageOf(d.offset, o.offset);
    state.max1 = d.max1 ?? PAGE_ROWS;
    state.max = d.max ?? PAGE_ROWS;
    state.totalMember1 = d.appUserListCount1 ?? 0;
    state.totalMember = d.appUserListCount ?? 0;
  }

  return {
    state,
    /** The search field and "Go" show while the page holds requests. */
    showSearch: computed(() => state.resultReguser.length > 0),
    open(): Promise<void> {
      app.setTitle('Member List', USER_PLUS_ICON);
      app.session.setTokenHeader();
      return getList();
    },
    getList,
    /** A page of the requests (`offset1`) or of the users (`offset`); the other list reloads at its page. */
    changePage(list: 'requests' | 'users', page: number): Promise<void> {
      if (list === 'requests') state.roleObj.offset1 = page;
      else state.roleObj.offset = page;
      return getList();
    },
    setSearch(text: string): void {
      state.roleObj.member = text;
    },
    deleteDataReg: app.submit(async (request: MemberRequest): Promise<void> => {
      await app.confirmDialog.ask(DELETE_QUESTION, async () => {
        const outcome = await app.call(app.resources.getDelRegList, { id: request.id ?? '', role: app.root.role }, { busy: true, show: [400, 406], done: messageText });
        if (!outcome.ok) return;
        state.roleObj.offset = state.roleObj.offset1 = 1;
        await getList();
      });
    }),
    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
    addMember(): void {
      app.nav.open('/AddNewMember');
    },
  };
}
