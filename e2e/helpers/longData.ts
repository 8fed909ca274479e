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
