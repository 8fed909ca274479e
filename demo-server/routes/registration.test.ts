/*
 * Checks company and user registration by calling the handlers directly, without a server. Each
 * test builds a fresh state, wraps plain fields in a request context and then inspects both the
 * reply and what the state holds afterwards. Refusals are checked for their exact body and for
 * leaving no new record behind.
 */
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../api';
import { createState, DEMO_REGISTRATION_CODE, DEMO_VERIFICATION_CODE, type DemoState } from '../state';
import { registerCompany, registerUser } from './registration';

/**
 * Puts each value in a one-element list, since query holds lists, and lets field return the first.
 * A name not given yields undefined, as for a field that was not sent.
 */
function ctx(state: DemoState, fields: Record<string, string>): RouteContext {
  const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
  return { query, field: (n) => query[n]?.[0], user: undefined, headers: {}, state };
}

/**
 * Complete and valid as it stands, so a test that overrides one field knows which rule caused the
 * refusal.
 */
const COMPANY = {
  username: '9876543210', password: 'abc1de', confirmpassword: 'abc1de', companyName: 'Acme', city: 'Pune', address: '1 Road',
  firstName: 'Ann', lastName: 'Lee', gender: 'Female', email: 'ann@acme.in', role: 'ROLE_ADMIN',
};
const USER = {
  username: '9876543211', password: 'abc1de', confirmpassword: 'abc1de', firstName: 'Raj', lastName: 'K', gender: 'Male',
  email: 'raj@acme.in', address: '2 Road', city: 'Pune', code: DEMO_REGISTRATION_CODE,
};

describe('registerCompany', () => {
  it('creates a company (sales only, nothing set up) and its unverified administrator', () => {
    const state = createState();
    expect(registerCompany(ctx(state, COMPANY)).status).toBe(200);
    const user = state.userByName('9876543210')!;
    expect(user).toMatchObject({ roles: ['ROLE_ADMIN'], verified: false, verificationCode: DEMO_VERIFICATION_CODE, firstName: 'Ann' });
    expect(state.company(user)).toMatchObject({ name: 'Acme', salesFlag: 1, serviceFlag: 0, categories: [] });
    expect(state.company(user).workingTime).toBeUndefined();
    // a user can join the new company with its own code
    expect(registerUser(ctx(state, { ...USER, code: state.company(user).code })).status).toBe(200);
  });

  it('refuses a registered number and missing fields with an errors list', () => {
    const state = createState();
    // The seeded state already has a user with this number. The exact match also fixes the reply
    // shape, a list of objects with a message.
    expect(registerCompany(ctx(state, { ...COMPANY, username: '9000000001' }))).toEqual({ status: 400, body: { errors: [{ message: 'Mobile number already registered' }] } });
    const { status, body } = registerCompany(ctx(state, { ...COMPANY, companyName: '', city: '' }));
    expect(status).toBe(400);
    // Two emptied fields give two errors: registerCompany reports all faults together, where
    // registerUser returns only the first.
    expect((body as { errors: unknown[] }).errors).toHaveLength(2);
    // The seed holds two companies, so neither refused call added one.
    expect(state.companies).toHaveLength(2);
  });
});

describe('registerUser', () => {
  it('joins the company of the code as an unverified team member', () => {
    const state = createState();
    expect(registerUser(ctx(state, USER)).status).toBe(200);
    expect(state.userByName('9876543211')).toMatchObject({ roles: ['ROLE_TEAM_MEMBER'], companyId: 1, verified: false, verificationCode: DEMO_VERIFICATION_CODE });
  });

  it.each([
    [{ username: '9000000003' }, 'Mobile number already registered'],
    [{ code: 'NOPE' }, 'Invalid company code'],
    [{ confirmpassword: 'other1' }, 'Both passwords must be the same'],
  ])('refuses %j', (change, error) => {
    const state = createState();
    expect(registerUser(ctx(state, { ...USER, ...change }))).toEqual({ status: 400, body: { error } });
    expect(state.userByName('9876543211')).toBeUndefined();
  });
});
