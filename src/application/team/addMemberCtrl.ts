// Inviting a member: name, number and e-mail (typed or from the address book),
// the features, the products and, for an administrator, the role and whom the
// member reports to. The server keeps the invitation as a pending request.
import { reactive } from 'vue';
import { USER_PLUS_ICON } from '../../core/titleIcons';
import type { AdminApp } from '../../core/adminApp';
import { assignableUsers, ownTeamMemberList, type AssignableUser } from '../../core/members';
import { createProductPicker } from '../../core/productPicker';
import { createContactImport } from '../../core/contactImport';
import { echoed } from '../../core/rest/shape';
import type { Product } from '../../core/resources/catalogue';
import type { InvitationQuery, Role } from '../../core/resources/team';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER, SESSION } from '../../core/storeKeys';

export const ADD_MEMBER_TEXTS = {
  noProduct: 'Please Select Atleast One Product',
  noFeatureAdmin: 'Please select either for Sales or for Service',
  noFeatureSupervisor: 'Please select either for Sales or for Feature',
  fromAdminRole: 'Please add members from your admin role',
  addedByAdmin: 'Member Added Successfully',
  addedBySupervisor: 'Member added Successfully',
} as const;

/** The form record: what both forms send. */
export interface MemberForm {
  customerName: string;
  ContactNo: string;
  Email: string;
  /**
   * The features are the texts YES and NO, not booleans; `setFeature` translates and the submit
   * checks compare with NO.
   */
  sales: 'YES' | 'NO';
  services: 'YES' | 'NO';
  /**
   * Holds the whole record from `List`, not just its id, because `Submit` needs its authority and
   * `wire` sends it as JSON text.
   */
  Role?: Role;
  reportToId?: number | string;
  Categoryid?: number | string;
  SubCategory?: number | string;
}

/**
 * A function, so that each controller gets a record of its own to change.
 */
const emptyForm = (): MemberForm => ({ customerName: '', ContactNo: '', Email: '', sales: 'NO', services: 'NO' });

/**
 * The picker and the address-book import work on this controller's `state` through the callbacks
 * below, and `wire` reads that same state when a form is submitted. Both forms end in `send`; they
 * differ in their checks, the extra fields and the modal that is closed.
 */
export function createAddMemberCtrl(app: AdminApp) {
  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');
  const state = reactive({
    resultObject: emptyForm(),
    List: [] as Role[],
    reportList: [] as unknown[],
    reportTo: [] as AssignableUser[],
    memberList: [] as AssignableUser[],
    showAssign: false,
    /** The confirmed products. */
    productList: [] as Product[],
    productshow: false,
    Addmembermodal: app.root.role === ROLE_ADMIN,
    Addmembersupervisiormodal: app.root.role === ROLE_SUPERVISOR,
  });

  const picker = createProductPicker(app, {
    choice: 'several',
    // Passed as a function, so the picker gets the record held in `state` at the time it asks.
    record: () => state.resultObject,
    noneTicked: ADD_MEMBER_TEXTS.noProduct,
    // Opening the picker discards the earlier confirmation: with product 21 confirmed, reopening
    // leaves `productList` empty until OK is pressed again.
    onOpen: () => {
      state.productList = [];
      state.productshow = false;
    },
    // The only place that fills `productList`, from which `wire` takes the ids. Ticks live in the
    // picker's own state until then.
    onTake: (products) => {
      state.productList = products;
      state.productshow = true;
    },
  });

  // The address book: the name typed is searched and kept; a pick fills name, number and e-mail.
  const contactImport = createContactImport(app, {
    texts: { noContact: 'No Contact Found', error: 'onError' },
    emptyName: false,
    getName: () => state.resultObject.customerName,
    setName: (name) => (state.resultObject.customerName = name),
    // A contact without a number or e-mail keeps what the form already has, while the name is
    // replaced each time. An empty e-mail is ignored too, whereas the number is skipped only when
    // undefined.
    fill: ({ name, mobileNo, email }) => {
      const form = state.resultObject;
      form.customerName = name;
      if (mobileNo !== undefined) form.ContactNo = mobileNo;
      if (email) form.Email = email;
    },
  });

  /** The fields sent besides the record: the confirmed products' ids, in the order confirmed, and the role. */
  function wire(extra: Partial<InvitationQuery>): InvitationQuery {
    // The role record is taken out of the spread because it may not go as an object; it is put
    // back below as JSON text, and only if one was picked.
    const { Role: role, ...form } = state.resultObject;
    // Products without an id are dropped, and the type guard narrows the result to numbers.
    // `extra` is spread last, so it would win over a form field of the same name.
    const fields: InvitationQuery = { ...form, productSubmitList: state.productList.map((p) => p.id).filter((id): id is number => id !== undefined), role: app.root.role, ...extra };
    // The chosen role record goes as the server gave it.
    if (role) fields.Role = JSON.stringify(echoed(role));
    return fields;
  }

  // The modal closes, the toast shows and the screen changes only after a successful reply. On
  // failure the function returns before `closeForm`, so the typed data stays for another try.
  const send = app.submit(async (fields: InvitationQuery, done: string, closeForm: () => void): Promise<void> => {
    const outcome = await app.call(app.resources.saveTrackingRequest, fields, { busy: true, show: [400, 406] });
    if (!outcome.ok) return;
    closeForm();
    app.toastAlertService.showToast(done, 'green');
    app.nav.open('/AddMember');
  });

  return {
    state,
    picker,
    contactImport,

    open(): Promise<unknown> {
      app.setTitle('Add Member', USER_PLUS_ICON);
      app.busy(true);
      // The token header is set before the two requests below are started. They run side by side,
      // and each fills its own lists only if it succeeds.
      app.session.setTokenHeader();
      return Promise.all([
        app.call(app.resources.roleListService).then((o) => {
          app.busy(false);
          if (!o.ok) return;
          state.List = o.data.rolelist;
          state.reportList = o.data.memberlist;
        }),
        ownTeamMemberList(app).then((people) => {
          app.busy(false);
          if (people) state.memberList = people;
        }),
      ]);
    },

    /** A role picked by its id in the administrator's form. */
    pickRole(id: string): Promise<void> {
      // The id arrives as text while the role records may hold numbers, so both are compared as
      // text: "3" finds id 3. An unknown id clears the role, and `Submit` then does nothing.
      state.resultObject.Role = state.List.find((r) => String(r.id) === id);
      // Uses `this`, so `pickRole` must be called on the controller object; passed on as a bare
      // function it would fail.
      return this.checkRole(state.resultObject.Role?.authority);
    },

    // Loads the people a member of this role can report to. Without an authority it returns early
    // and leaves `showAssign` and `reportTo` as they were; a failed request likewise keeps the
    // previous `reportTo`.
    async checkRole(authority: string | undefined): Promise<void> {
      if (!authority) return;
      // Set before the request, so it follows the picked role even when the reply fails.
      state.showAssign = authority === ROLE_SUPERVISOR;
      const outcome = await app.call(app.resources.selectRoleList, { authority }, { busy: true });
      if (outcome.ok) state.reportTo = assignableUsers(outcome.data.userList);
    },

    setFeature(which: 'sales' | 'services', on: boolean): void {
      state.resultObject[which] = on ? 'YES' : 'NO';
    },

    /** The administrator's form; without a picked role nothing happens. */
    async Submit(): Promise<void> {
      const role = state.resultObject.Role;
      if (!role) return;
      // Only a team member needs a product and at least one feature. An administrator, for
      // example, is sent with an empty product list and both features at NO.
      if (role.authority === ROLE_TEAM_MEMBER) {
        if (!picker.state.ticked.length) return orange(ADD_MEMBER_TEXTS.noProduct);
        if (state.resultObject.sales === 'NO' && state.resultObject.services === 'NO') return orange(ADD_MEMBER_TEXTS.noFeatureAdmin);
      }
      // The role id is passed as an extra field because the form record holds the role only as a
      // whole record.
      await send(wire({ roleId: role.id }), ADD_MEMBER_TEXTS.addedByAdmin, () => (state.Addmembermodal = false));
    },

    /** The supervisor's form; a user of several roles adds members as administrator. */
    async submitSupervisior(): Promise<void> {
      if (!picker.state.ticked.length) return orange(ADD_MEMBER_TEXTS.noProduct);
      if (state.resultObject.sales === 'NO' && state.resultObject.services === 'NO') return orange(ADD_MEMBER_TEXTS.noFeatureSupervisor);
      // Checked last, so a user with several roles first sees the product and feature messages.
      // The count comes from the session's role list, not from the role in use.
      if (rolesInSession(app).length > 1) return orange(ADD_MEMBER_TEXTS.fromAdminRole);
      // No extra fields here: a supervisor does not choose a role, so `roleId` is absent from the
      // request.
      await send(wire({}), ADD_MEMBER_TEXTS.addedBySupervisor, () => (state.Addmembersupervisiormodal = false));
    },

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
}

/**
 * Reads the stored role list afresh on each call. A missing entry, text that is not JSON, or JSON
 * that is not an array all give an empty list, so the caller can take `length` without checks.
 */
function rolesInSession(app: AdminApp): unknown[] {
  try {
    const roles: unknown = JSON.parse(app.platform.sessionStore.getItem(SESSION.roleList) ?? '[]');
    return Array.isArray(roles) ? roles : [];
  } catch {
    return [];
  }
}
