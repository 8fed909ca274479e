// Company registration: creates a company together with its administrator.
import type { AdminApp } from '../../core/adminApp';
import { ROLE_ADMIN } from '../../core/storeKeys';
import { COMPANY_FIELDS, createRegistrationForm } from './registrationRules';

export function createRegisterCtrl(app: AdminApp) {
  const registration = createRegistrationForm(app, COMPANY_FIELDS);
  return {
    ...registration,
    /** "Submit". Resolves true once registered (undefined when one was under way). */
    companyRegister(): Promise<boolean | undefined> {
      return registration.submit(app.resources.registerService, 'company', { role: ROLE_ADMIN });
    },
  };
}

export type RegisterCtrl = ReturnType<typeof createRegisterCtrl>;
