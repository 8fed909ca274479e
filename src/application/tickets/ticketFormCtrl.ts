// The ticket form: raise a ticket, or edit one handed over by the desk, for
// exactly one contact and one product; after a save the desk opens again (and
// takes back the page it left).
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { readEditHandOff } from '../../core/editHandOff';
import { isSet } from '../../core/list/filter';
import { toggleCustomerSelect } from '../../core/selection';
import { messageShown } from '../../core/services/callService';
import type { Customer } from '../../core/resources/customers';
import type { TicketFormRecord } from '../../core/resources/tickets';
import type { Product } from '../../core/resources/catalogue';
import { createProductPicker } from '../../core/productPicker';

export const TICKET_FORM_TITLE = 'Ticket';
export const TICKET_FORM_ICON = 'service-o';
export const TICKET_DESK_ROUTE = '/ticketList';

export const FORM_TEXTS = {
  noContactTicked: 'Please Select Atleast One Customer',
  manyContactsTicked: 'Please select only one customer',
  noProduct: 'Please Select Product',
  noContact: 'Please Select Customer',
};

type ContactId = number | string;

export function createTicketFormCtrl(app: AdminApp) {
  const state = reactive({
    /** The form record, sent whole. */
    ticket: {} as TicketFormRecord,
    editing: false,
    /** Products of `/Product/getProductListForTicket`, kept as the server sent them. */
    productList: [] as Product[],
    /** Contacts of `/Ticket/getCustomerList`. */
    customerList: [] as Customer[],
    /** Contacts the contact dialog offers. */
    offeredContacts: [] as Customer[],
    ticked: [] as ContactId[],
    chosenContact: undefined as Customer | undefined,
    addContactsModal: false,
    /** The product taken by OK in the product dialog; a later walk in the dialog leaves it alone. */
    chosenProduct: undefined as Product | undefined,
  });

  // The product dialog walks the one answer of the whole tree; its choices are
  // fields of the form record and travel with it as they stand.
  const picker = createProductPicker(app, { filling: 'oneRequest', record: () => state.ticket, onTake: ([product]) => ctrl.takeProduct(product) });

  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');
  /** The product control offers changing once a product was taken on this form. */
  const productTaken = computed(() => state.chosenProduct !== undefined);

  async function save(resource: typeof app.resources.ticketData | typeof app.resources.ticketDataUpdate): Promise<void> {
    const outcome = await app.call(resource, state.ticket, { busy: true, show: [400], read: messageShown, done: messageShown });
    if (outcome.ok) app.nav.open(TICKET_DESK_ROUTE);
  }

  const ctrl = {
    state,
    productTaken,
    picker,
    /** The product control: the product dialog at its first step. */
    addProduct: () => picker.addProduct(),

    async open(): Promise<void> {
      app.session.setTokenHeader();
      const { record } = readEditHandOff<TicketFormRecord>(app);
      state.ticket = record;
      state.editing = isSet(record.id);
      if (state.editing) {
        const product = record.product as Product | undefined;
        const customer = record.customer as Customer | undefined;
        record.productId = product?.id;
        record.selectedContacts = isSet(customer?.id) ? [customer?.id as ContactId] : [];
        record.productName = product?.productName;
      }
      await Promise.all([ctrl.getProductList(), ctrl.getCustomerList(), ctrl.MeetingList()]);
    },

    async getProductList(): Promise<void> {
      const outcome = await app.call(app.resources.allproductList, undefined, { busy: true, serverOff: [] });
      if (outcome.ok) state.productList = outcome.data.productList;
    },

    async getCustomerList(): Promise<void> {
      const outcome = await app.call(app.resources.allcustomerList, undefined, { busy: true, serverOff: [] });
      if (!outcome.ok) return;
      state.customerList = outcome.data.customerList;
      const contactId = (state.ticket.customer as Customer | undefined)?.id;
      if (!state.editing || !isSet(contactId)) return;
      const contact = state.customerList.find((c) => String(c.id) === String(contactId));
      if (contact) {
        state.chosenContact = contact;
        state.ticked = [contact.id as ContactId];
      }
    },

    /** The contacts the contact dialog offers. */
    async MeetingList(): Promise<void> {
      const outcome = await app.call(app.resources.getActiveCustOpportunityService, undefined, { busy: true, show: [400] });
      if (outcome.ok) state.offeredContacts = outcome.data.userlist;
    },

    addCustomer(): void {
      state.addContactsModal = true;
    },

    toggleCustomerSelect(id: ContactId): void {
      toggleCustomerSelect(state.ticked, id);
    },

    isTicked: (id: unknown) => state.ticked.some((t) => String(t) === String(id)),

    /** The contact dialog's OK: exactly one tick. */
    OK(): void {
      if (state.ticked.length === 0) return orange(FORM_TEXTS.noContactTicked);
      if (state.ticked.length > 1) return orange(FORM_TEXTS.manyContactsTicked);
      const [id] = state.ticked;
      const same = (c: Customer) => String(c.id) === String(id);
      state.chosenContact = state.offeredContacts.find(same) ?? state.customerList.find(same);
      state.addContactsModal = false;
      state.ticked = [];
    },

    closeContacts(): void {
      state.addContactsModal = false;
    },

    /** The product dialog's OK: the product is kept apart from the dialog's working choice. */
    takeProduct(product: Product): void {
      state.chosenProduct = product;
      state.ticket.productName = product.productName;
    },

    SubmitTicket: app.submit(async (): Promise<void> => {
      const t = state.ticket;
      if (!isSet(t.productName)) return orange(FORM_TEXTS.noProduct);
      t.productId = state.chosenProduct?.id;
      if (!state.chosenContact) return orange(FORM_TEXTS.noContact);
      t.selectedContacts = [state.chosenContact.id as ContactId];
      await save(app.resources.ticketData);
    }),

    UpdateTicket: app.submit(async (): Promise<void> => {
      const t = state.ticket;
      if (!isSet(t.productName)) return orange(FORM_TEXTS.noProduct);
      if (state.chosenProduct) t.productId = state.chosenProduct.id;
      if (state.chosenContact) t.selectedContacts = [state.chosenContact.id as ContactId];
      t.status = '';
      await save(app.resources.ticketDataUpdate);
    }),
  };
  return ctrl;
}

export type TicketFormCtrl = ReturnType<typeof createTicketFormCtrl>;
