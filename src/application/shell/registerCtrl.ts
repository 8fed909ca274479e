// Company registration: creates a company together with its administrator.
import type { AdminApp } from '../../core/adminApp';
import { ROLE_ADMIN } from '../../core/storeKeys';
import { COMPANY_FIELDS, createRegistrationForm } from './registrationRules';

export function createRegisterCtrl(app: AdminApp) {
  const registration = createRegistrationForm(app, COMPANY_FIELDS);
  return {
    ...registration,
    /** "Submit". Resolves true once registered. */
    companyRegister(): Promise<boolean> {
      return registration.submit((fields) => app.resources.registerService.send(fields), 'company', { role: ROLE_ADMIN });
    },
  };
}

export type RegisterCtrl = ReturnType<typeof createRegisterCtrl>;
