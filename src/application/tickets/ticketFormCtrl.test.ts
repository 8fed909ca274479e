/*
 * Drives the ticket form from opening to saving against a fake server, checking messages, the
 * request sent and the screen reached. The helper `opened` may first put a ticket in the hand-over
 * slot, which is what turns the form from creating into editing, then installs the three lists and
 * awaits `open()`. Products and contacts are chosen through the same methods the dialogs use, and
 * the cases follow those choices into the create or update request. A recurring point is the
 * difference between a choice confirmed with OK and one merely ticked or walked to.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createTicketFormCtrl } from './ticketFormCtrl';

const PRODUCTS = '/Product/getProductListForTicket';
const CUSTOMERS = '/Ticket/getCustomerList';
const OFFERED = '/Customer/getCustomerForOpportunity';
const CREATE = '/Ticket/postTicketData';
const UPDATE = '/Ticket/postTicketDataUpdate';
const SERVER_OFF = 'Server not responding,Please try again after some time';

const asha = { id: 401, customerName: 'Asha', mobileNo: '9876500001' };
const ravi = { id: 402, customerName: 'Ravi' };
const mixer = { id: 301, productName: 'Mixer', category: { id: 202 } };
const kettle = { id: 303, productName: 'Kettle', category: { id: 202 } };
/**
 * A function rather than a constant, because the form writes productId, productName and
 * selectedContacts into its record; each test starts from fresh fields.
 */
const edited = () => ({
  id: 5002,
  ticketNo: 'T-1002',
  status: 'Created',
  complaint: 'Motor stops',
  dateCreated: 1700000000000,
  product: mixer,
  customer: { id: 402, customerName: 'Ravi' },
});

async function opened(handOver?: object) {
  const h = createHarness();
  signIn(h, 'ROLE_ADMIN', '9000000001');
  // The slot must be filled before `open()`, which reads it once to decide between editing and
  // creating.
  if (handOver) h.app.getSetService.set(handOver);
  h.server.always(PRODUCTS, { status: 200, body: { productList: [mixer] } });
  h.server.always(CUSTOMERS, { status: 200, body: { customerList: [asha, ravi] } });
  h.server.always(OFFERED, { status: 200, body: { userlist: [asha, ravi] } });
  const ctrl = createTicketFormCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, toasts };
}

describe('opening', () => {
  it('creates with an empty slot; asks for products, contacts and offered contacts', async () => {
    const { h, state } = await opened();
    expect(state.editing).toBe(false);
    // The three lists are requested in parallel, so both sides are sorted to keep their order out
    // of the comparison.
    expect(h.server.requests.map((r) => r.path).sort()).toEqual([CUSTOMERS, OFFERED, PRODUCTS].sort());
    expect(state.offeredContacts.map((c) => c.id)).toEqual([401, 402]);
    expect(state.chosenContact).toBeUndefined();
  });

  it('edits a handed-over ticket: its product and contact chosen and ticked; the slot is empty afterwards', async () => {
    const { h, state, ctrl } = await opened(edited());
    expect(state.editing).toBe(true);
    // The handed-over ticket has nested objects only; opening flattens them into productId 301,
    // productName Mixer and the one-element contact list.
    expect(state.ticket).toMatchObject({ productId: 301, productName: 'Mixer', selectedContacts: [402] });
    // The contact is found by matching id 402 in the fetched customer list, so this depends on
    // that list having arrived.
    expect(state.chosenContact?.id).toBe(402);
    expect(ctrl.isTicked(402)).toBe(true);
    // Reading the slot also empties it, so a stale ticket cannot turn the next visit to the form
    // into an edit.
    expect(h.app.getSetService.get()).toEqual({});
  });

  it('a failed offered-contact list shows the 400 message or goes to serverOff; the other two fail quietly', async () => {
    const h = createHarness();
    signIn(h, 'ROLE_ADMIN');
    // Three different failures at once: only the offered-contact call asks for a 400 to be shown,
    // and the product call switches off the usual 503 message. One toast is therefore expected.
    h.server.once(PRODUCTS, { status: 503 }).once(CUSTOMERS, { status: 500 }).once(OFFERED, { status: 400, body: { message: 'No contacts' } });
    const ctrl = createTicketFormCtrl(h.app);
    await ctrl.open();
    expect(h.platform.fake.toasts).toEqual([{ message: 'No contacts', colour: 'red' }]);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('the contact dialog', () => {
  // OK accepts exactly one tick. None and two are refused with different texts, and the third row,
  // with 402 alone, passes without a toast.
  it.each([
    [[], '#FFA500 Please Select Atleast One Customer', undefined],
    [[401, 402], '#FFA500 Please select only one customer', undefined],
    [[402], undefined, 402],
  ])('OK with %j ticked', async (ticks, toast, chosen) => {
    const { ctrl, state, toasts } = await opened();
    ctrl.addCustomer();
    for (const id of ticks) ctrl.toggleCustomerSelect(id);
    ctrl.OK();
    expect(toasts()).toEqual(toast ? [toast] : []);
    // A refusal leaves the dialog open so the ticks can be corrected; a choice closes it.
    expect(state.addContactsModal).toBe(chosen === undefined);
    expect(state.chosenContact?.id).toBe(chosen);
  });

  it('opens again with nothing ticked while the chosen contact stays; a second tap unticks', async () => {
    const { ctrl, state } = await opened();
    ctrl.toggleCustomerSelect(401);
    ctrl.OK();
    ctrl.addCustomer();
    // OK cleared the ticks after turning 401 into the chosen contact, so reopening starts empty
    // without losing that choice.
    expect(state.ticked).toEqual([]);
    expect(state.chosenContact?.id).toBe(401);
    ctrl.toggleCustomerSelect(402);
    ctrl.toggleCustomerSelect(402);
    expect(state.ticked).toEqual([]);
  });
});

describe('creating', () => {
  it('"Please Select Product" comes before the contact and leaves no spinner; then "Please Select Customer"', async () => {
    const { h, ctrl, toasts } = await opened();
    await ctrl.SubmitTicket();
    expect(toasts()).toEqual(['#FFA500 Please Select Product']);
    expect(h.app.root.loading).toBe(false);
    // Taking a product gives the record a product name, which gets the next submit past the first
    // check and on to the missing contact.
    ctrl.takeProduct(mixer);
    await ctrl.SubmitTicket();
    expect(toasts()).toEqual(['#FFA500 Please Select Product', '#FFA500 Please Select Customer']);
    expect(h.app.root.loading).toBe(false);
    // Both refusals happen before the save, so nothing has been sent.
    expect(h.server.to(CREATE)).toEqual([]);
  });

  it('sends the product taken by OK and one contact, shows the message and opens the desk', async () => {
    const { h, ctrl, state, toasts } = await opened();
    state.ticket.complaint = 'Jar leaks';
    ctrl.takeProduct(mixer);
    ctrl.toggleCustomerSelect(401);
    ctrl.OK();
    // The answer is queued before submitting because the desk opens only after a successful save.
    h.server.once(CREATE, { status: 200, body: { message: 'Ticket Created Successfully' } });
    await ctrl.SubmitTicket();
    // Taking the product puts its name in the record at once; its id is added on submit. The
    // contact travels as an id, not as an object.
    expect(h.server.last(CREATE)?.query).toBe('complaint=Jar+leaks&productId=301&productName=Mixer&selectedContacts=401');
    expect(toasts()).toEqual(['green Ticket Created Successfully']);
    expect(h.nav.current()).toBe('/ticketList');
  });

  // The server's own message appears for a 400, the general text for a 503 and nothing for a 500.
  // None of them navigates, so the entered form stays.
  it.each([
    [400, { message: 'Please select a product' }, ['red Please select a product']],
    [503, undefined, [`red ${SERVER_OFF}`]],
    [500, undefined, []],
  ])('a failed create (%i) keeps the form', async (status, body, shown) => {
    const { h, ctrl, toasts } = await opened();
    ctrl.takeProduct(mixer);
    ctrl.toggleCustomerSelect(401);
    ctrl.OK();
    h.server.once(CREATE, { status, body });
    await ctrl.SubmitTicket();
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
    expect(h.nav.current()).not.toBe('/ticketList');
  });
});

describe('the product dialog', () => {
  // One answer carries all three levels: category 101 holds subcategory 202, and both products
  // point to 202, so the walk ends with a real choice between two.
  const tree = {
    categoryList: [{ id: 101, categoryName: 'Appliances' }],
    subCategoryList: [{ id: 202, categoryName: 'Kitchen', parent: { id: 101 } }],
    productList: [mixer, kettle],
  };

  it('keeps the product taken by OK when a later walk ends without OK', async () => {
    const { h, ctrl, state } = await opened();
    h.server.always('/Category/getCategoryData', { status: 200, body: tree });
    await ctrl.addProduct();
    await ctrl.picker.subCategory(101);
    await ctrl.picker.Product(202);
    ctrl.picker.chooseProduct(ctrl.picker.state.ProdAllList[0]);
    // OK is the step that hands the product to the form; choosing it in the list alone does not.
    ctrl.picker.OKProduct();
    expect(state.ticket.productName).toBe('Mixer');
    expect(ctrl.productTaken.value).toBe(true);

    // Reopened, walked to the kettle, left with the back arrow.
    await ctrl.addProduct();
    await ctrl.picker.subCategory(101);
    await ctrl.picker.Product(202);
    ctrl.picker.chooseProduct(ctrl.picker.state.ProdAllList[1]);
    // Closing skips that hand-over, so the kettle remains the dialog's working choice while the
    // form keeps the mixer.
    ctrl.picker.close();
    ctrl.toggleCustomerSelect(401);
    ctrl.OK();
    await ctrl.SubmitTicket();
    const params = h.server.last(CREATE)!.params;
    // The id comes from the product taken by OK, 301, and not from the last one walked to, 303.
    expect([params.get('productId'), params.get('productName')]).toEqual(['301', 'Mixer']);
    // The dialog's own choices travel as they stand.
    expect(JSON.parse(params.get('proCategory')!).id).toBe(303);
    expect(params.get('Categoryid')).toBe('101');
    // Two requests for two openings: the steps inside the dialog are served from the tree already
    // fetched.
    expect(h.server.to('/Category/getCategoryData')).toHaveLength(2);
  });
});

describe('updating', () => {
  it('without touching product or contact sends the ticket\'s own ids and an empty status', async () => {
    const { h, ctrl } = await opened(edited());
    h.server.once(UPDATE, { status: 200, body: { message: 'Ticket Updated Successfully' } });
    await ctrl.UpdateTicket();
    const params = h.server.last(UPDATE)!.params;
    expect(params.get('id')).toBe('5002');
    // The ticket arrived with status `Created`, but updating blanks the status before sending.
    expect(params.get('status')).toBe('');
    expect(params.get('productId')).toBe('301');
    expect(params.getAll('selectedContacts')).toEqual(['402']);
    // A nested object travels as JSON text in a single parameter, so it has to be parsed before
    // comparing.
    expect(JSON.parse(params.get('product')!)).toEqual(mixer);
    expect(h.nav.current()).toBe('/ticketList');
  });

  it('sends a product and a contact chosen on the form', async () => {
    const { h, ctrl } = await opened(edited());
    ctrl.takeProduct(kettle);
    ctrl.addCustomer();
    // Opening the edited ticket already ticked 402, so this tap removes it. Without it, ticking
    // 401 would make two and OK would refuse.
    ctrl.toggleCustomerSelect(402);
    ctrl.toggleCustomerSelect(401);
    ctrl.OK();
    await ctrl.UpdateTicket();
    const params = h.server.last(UPDATE)!.params;
    expect([params.get('productId'), params.get('productName'), params.getAll('selectedContacts')]).toEqual(['303', 'Kettle', ['401']]);
  });

  it('refuses an edited ticket without a product name', async () => {
    // The product id alone is not enough: the check looks at the product name, which opening
    // copies from the product and which is missing here.
    const { h, ctrl, toasts } = await opened({ ...edited(), product: { id: 301 } });
    await ctrl.UpdateTicket();
    expect(toasts()).toEqual(['#FFA500 Please Select Product']);
    expect(h.server.to(UPDATE)).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });
});
