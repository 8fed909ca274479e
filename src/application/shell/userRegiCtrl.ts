// User registration: joins the company named by the code the user was given.
import type { AdminApp } from '../../core/adminApp';
import { USER_FIELDS, createRegistrationForm } from './registrationRules';

export function createUserRegiCtrl(app: AdminApp) {
  const registration = createRegistrationForm(app, USER_FIELDS);
  return {
    ...registration,
    /** "Submit". Resolves true once registered (undefined when one was under way). */
    userRegister(): Promise<boolean | undefined> {
      return registration.submit(app.resources.userRegisterService, 'user');
    },
  };
}

export type UserRegiCtrl = ReturnType<typeof createUserRegiCtrl>;
