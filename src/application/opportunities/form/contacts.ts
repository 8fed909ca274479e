// The opportunity's contacts: the active contacts and organizations loaded,
// the rows of the organization chosen last in the "Contacts" dialog, the
// ticks, and the contacts chosen by OK (they share one organization, which
// the save sends). When editing, the opportunity's own contacts come ticked,
// with its close date and assignee.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import { formatInstant } from '../../../core/list/rows';
import type { Customer, Organization } from '../../../core/resources/customers';
import type { OpportunityContact } from '../../../core/resources/opportunities';
import { toggleCustomerSelect } from '../../../core/selection';
import { quotedMessage } from '../../../core/services/callService';
import { ORANGE } from '../../../core/services/toastAlertService';
import { TEXTS } from './common';
import type { ContactsDialog } from './contactsDialog';
import type { OpportunityPiece } from './opportunity';

/** A contact row: the server's contact, with the organization it belongs to. */
export type ContactChoice = (Customer | OpportunityContact) & { organization?: { id?: number | string } };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const orgIdOf = (c: ContactChoice | undefined) => c?.organization?.id;

export function createContacts(app: AdminApp, dialog: ContactsDialog, opportunity: OpportunityPiece) {
  const state = reactive({
    commonList: [] as Customer[],
    organationList: [] as Organization[],
    orgList: [] as Organization[],
    resultList: [] as Customer[],
    /** The ids ticked in the dialog. */
    customerList: [] as (number | string)[],
    selectedCustList: [] as ContactChoice[],
    customerResult: [] as OpportunityContact[],
  });
  const work = () => dialog.state.work;

  /** The contacts of the organization chosen last fill the list. */
  const orgContacts = latestOnly();

  /** The contacts and organizations; when editing, then the opportunity's contacts. */
  async function MeetingList(): Promise<void> {
    state.resultList = [];
    state.commonList = [];
    state.organationList = [];
    const outcome = await app.call(app.resources.getActiveCustOpportunityService, undefined, { busy: true, show: [400], read: quotedMessage });
    if (!outcome.ok) return;
    state.commonList = outcome.data.userlist;
    state.organationList = outcome.data.orgList;
    state.orgList = outcome.data.organizationList;
    if (opportunity.state.var) await viewData();
  }

  /** The edited opportunity's contacts, close date and assignee. */
  async function viewData(): Promise<void> {
    state.selectedCustList = [];
    state.customerList = [];
    state.customerResult = [];
    const outcome = await app.call(app.resources.oppurtunityCustomerResultListService, { id: opportunity.state.currOppId }, { busy: true });
    if (!outcome.ok) return;
    const reply = outcome.data;
    state.customerResult = reply.customerResult;
    const close = formatInstant(reply.eventIns?.eventDate, 'dd-MM-yyyy');
    if (close) opportunity.state.opportunity.closeDate = close;
    const first = reply.oppAppUserIns[0]?.id;
    if (first !== undefined) opportunity.state.opportunity.assignMember = first;
    // Only an organization with an id is chosen: without one the choice would reload this very list.
    const orgId = orgIdOf(reply.customerResult[0]);
    const rows = orgId !== undefined && orgId !== '' ? UpdatedOrganization(orgId) : undefined;
    for (const c of reply.customerResult) {
      state.selectedCustList.push(c);
      if (c.id !== undefined) state.customerList.push(c.id);
    }
    await rows;
  }

  /** The organization chosen in the contacts dialog: its contacts become the rows. */
  async function UpdatedOrganization(id: number | string | undefined): Promise<void> {
    state.customerList = [];
    dialog.showRows();
    work().organization = id;
    if (id === undefined || id === '') {
      orgContacts.drop();
      await MeetingList();
      return;
    }
    const outcome = await orgContacts.call(app, app.resources.getActiveCustOpportunityBasedOnSelectionService, { orgidchk: id }, { busy: true, show: [400], read: quotedMessage });
    if (outcome !== DROPPED && outcome.ok) state.resultList = outcome.data.custList;
  }

  return {
    state,
    MeetingList,
    viewData,
    UpdatedOrganization,

    /** The organization choice of the dialog. */
    chooseOrganization(org: Organization | undefined): Promise<void> {
      work().OpertunityOrganization = org;
      return UpdatedOrganization(org?.id);
    },

    toggleCustomerSelect(id: number | string | undefined): void {
      if (id !== undefined) toggleCustomerSelect(state.customerList, id);
    },

    /** OK of the contacts dialog. */
    OK(): void {
      if (!state.customerList.length) {
        app.toastAlertService.showToast(TEXTS.selectOneCustomer, ORANGE);
        return;
      }
      state.selectedCustList = [];
      for (const id of state.customerList) {
        const found = state.commonList.find((c) => sameId(c.id, id));
        if (!found) continue;
        state.selectedCustList.push(found);
        dialog.close();
      }
      const first = orgIdOf(state.selectedCustList[0]);
      if (state.selectedCustList.some((c) => String(orgIdOf(c)) !== String(first))) {
        app.toastAlertService.showToast(TEXTS.sameOrganization, ORANGE);
        state.selectedCustList = [];
        state.customerList = [];
      }
    },

    /** The organization of the chosen contacts (they share one), else the dialog's choice. */
    selectedOrg(): number | string | undefined {
      return orgIdOf(state.selectedCustList[0]) ?? work().organization;
    },

    /** The organizations offered from now on (a save's answer). */
    offerOrganizations(list: Organization[]): void {
      state.orgList = list;
    },
  };
}

export type OpportunityContacts = ReturnType<typeof createContacts>;
