// The amounts a company really has, scripted through the demo server's test
// rules: thousands of organizations, dozens of users, long names and long
// unbroken texts. The default demo seed stays as it is.

/** A word without a break, as serial numbers and pasted links are. */
export const UNBROKEN = 'SN-0042XQ7781ZB9931KLM0098PQR2231TUV7765WXY0011ABCD';

/** An e-mail address of 240 characters. */
export const LONG_EMAIL = `${'invited.member.of.the.company.'.repeat(7).slice(0, 222)}@example.co.in`.slice(0, 240);

/** `count` organizations as the contact form's picker receives them. */
export function organizations(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    organizationName: `Organization ${String(i + 1).padStart(4, '0')} ${i % 7 === 0 ? 'Consolidated Industrial Manufacturing and Trading Company' : 'Traders'}`,
    organizationAddress: `${i + 1} Long Industrial Estate Road`,
    organizationCity: 'Pune',
    emailId: `info${i}@org.example`,
    mobileNo: '9812345678',
    status: 'Lead',
  }));
}

/** A long name of a person. */
export const LONG_FIRST = 'Venkatanarasimharajuvaripeta';
export const LONG_LAST = 'Subrahmanyeswaraswamy-Lakshminarasimhan';

/** `count` users as the users screen and the roster receive them. */
export function appUsers(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 50000 + i,
    username: `98${String(10000000 + i)}`,
    firstName: i === 0 ? LONG_FIRST : `Member${i}`,
    lastName: i === 0 ? LONG_LAST : 'Kumar',
    email: i === 0 ? LONG_EMAIL : `member${i}@demo.example`,
    enabled: true,
    featureList: [{ code: 'CRM' }],
    productList: [{ id: 1, productName: 'Industrial Heavy Duty Mixer Grinder Model XL-9000' }],
  }));
}

/** One ticket of a team member with a complaint that has no break. */
export function memberTicket(id: number): Record<string, unknown> {
  return {
    id,
    ticketNo: `TCK${id}`,
    dateCreated: Date.now() - 86_400_000,
    status: 'Assigned',
    complaint: UNBROKEN,
    product: { id: 1, productName: 'Industrial Heavy Duty Mixer Grinder', productCode: 'MX-1' },
    customer: { id: 1, customerName: `${LONG_FIRST} ${LONG_LAST}`, mobileNo: '9812345678', emailId: LONG_EMAIL },
  };
}
