// The field rules, red messages and sending of the two self-registration
// forms (company and user), written once for both.
import type { FieldType } from 'vant';
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Resources } from '../../core/resources';
import { errorsText, errorText } from '../../core/services/callService';

type RegistrationResource = Resources['registerService'] | Resources['userRegisterService'];
import { SESSION } from '../../core/storeKeys';
import { EMAIL, MOBILE, emailValid, mobileMessage, passwordValid } from '../../core/services/validators';

export type RegistrationField =
  | 'username'
  | 'password'
  | 'confirmpassword'
  | 'companyName'
  | 'empid'
  | 'city'
  | 'address'
  | 'firstName'
  | 'lastName'
  | 'gender'
  | 'email'
  | 'code';

export type RegistrationRecord = Record<RegistrationField, string>;

/** One line of a registration form as its page lays it out. */
export type RegistrationRow =
  | { kind: 'field'; name: RegistrationField; label: string; placeholder?: string; type?: FieldType; maxlength?: number }
  | { kind: 'heading'; text: string }
  | { kind: 'gender' };

export const COMPANY_FIELDS: readonly RegistrationField[] = [
  'username', 'password', 'confirmpassword', 'companyName', 'empid', 'city', 'address', 'firstName', 'lastName', 'gender', 'email',
];
export const USER_FIELDS: readonly RegistrationField[] = [
  'username', 'password', 'confirmpassword', 'firstName', 'lastName', 'gender', 'email', 'address', 'city', 'code',
];

export const MSG_MOBILE_LENGTH = 'Mobile Number must be 10 digits';
export const MSG_MOBILE_START = 'Mobile Number should start with 7,8,9';
export const MSG_PASSWORD = 'Password should Be between 6 and 20 Digit And Alphanumeric';
export const MSG_CONFIRM = 'Both Password Should Be Same';
export const MSG_EMAIL = 'Email Is Required And Must Be in Proper Format';
export const MSG_CODE = 'Code is required';
export const PASSWORDS_NOT_EQUAL = 'Both Password Must Be Equal';
export const REGISTERED =
  'You Have Registered Successfully And a verification Mail hasBeen Sent On Your Registered Mail Id';

export const GENDERS = ['Female', 'Male'] as const;

/** Whether a field's value passes its own rule. */
export function fieldValid(field: RegistrationField, text: string): boolean {
  switch (field) {
    case 'username':
      return MOBILE.test(text);
    case 'password':
      return passwordValid(text);
    case 'empid':
      return text === '' || (text.length >= 3 && text.length <= 20);
    case 'gender':
      return (GENDERS as readonly string[]).includes(text);
    case 'email':
      return emailValid(text);
    default:
      return text !== '';
  }
}

/**
 * The password as the comparison sees it: a password that fails its own rule
 * holds no value, and neither does an empty confirmation.
 */
export function passwordsDiffer(password: string, confirmation: string): boolean {
  const held = passwordValid(password) ? password : undefined;
  return held !== (confirmation === '' ? undefined : confirmation);
}

/** The red message under a field; `edited` tells whether the user changed it yet. */
export function fieldMessage(field: RegistrationField, record: RegistrationRecord, edited: boolean): string | undefined {
  const text = record[field];
  // The confirmation's message shows whether it was edited or not.
  if (field === 'confirmpassword') return passwordsDiffer(record.password, text) ? MSG_CONFIRM : undefined;
  if (!edited) return undefined;
  switch (field) {
    case 'username':
      return mobileMessage(text, MSG_MOBILE_LENGTH, MSG_MOBILE_START);
    case 'password':
      return text !== '' && (text.length < 6 || text.length > 20) ? MSG_PASSWORD : undefined;
    case 'email':
      // The message follows the pattern alone; the input's own address check
      // only keeps "Submit" disabled.
      return text !== '' && !EMAIL.test(text) ? MSG_EMAIL : undefined;
    case 'code':
      return text === '' ? MSG_CODE : undefined;
    default:
      return undefined;
  }
}

function emptyRecord(): RegistrationRecord {
  return {
    username: '', password: '', confirmpassword: '', companyName: '', empid: '', city: '', address: '',
    firstName: '', lastName: '', gender: '', email: '', code: '',
  };
}

export type RegistrationFailureForm = 'company' | 'user';

/** The state, messages and "Submit" of one registration form. */
export function createRegistrationForm(app: AdminApp, fields: readonly RegistrationField[]) {
  const form = reactive(emptyRecord());
  const edited = reactive<Partial<Record<RegistrationField, boolean>>>({});

  const messages = computed(() => {
    const out: Partial<Record<RegistrationField, string>> = {};
    for (const f of fields) {
      const m = fieldMessage(f, form, edited[f] === true);
      if (m) out[f] = m;
    }
    return out;
  });

  const canSubmit = computed(() => fields.every((f) => fieldValid(f, form[f])));

  /** The record to send: the form's fields, an empty optional one left out. */
  function record(extra: Record<string, string> = {}): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const f of fields) out[f] = form[f];
    if (fields.includes('empid') && form.empid === '') out.empid = undefined;
    return { ...out, ...extra };
  }

  /**
   * "Submit": refuses differing passwords, sends the record, and on success
   * hands the registered number to the sign-in screen's verification dialog.
   */
  async function submit(resource: RegistrationResource, kind: RegistrationFailureForm, extra?: Record<string, string>): Promise<boolean> {
    if (passwordsDiffer(form.password, form.confirmpassword)) {
      app.toastAlertService.showToast(PASSWORDS_NOT_EQUAL, '#FFA500');
      return false;
    }
    const username = form.username;
    // A refused company lists its reasons in `errors`; a refused user gives one `error`.
    const outcome = await app.call(resource, record(extra), { busy: true, show: [400, 406], read: kind === 'company' ? errorsText : errorText });
    if (!outcome.ok) return false;
    app.toastAlertService.showToast(REGISTERED, 'green');
    app.platform.sessionStore.setItem(SESSION.verify, 'true');
    app.platform.sessionStore.setItem(SESSION.regUsername, username);
    app.nav.open('/login');
    return true;
  }

  return {
    form,
    edited,
    messages,
    canSubmit,
    /** Marks a field as edited, so that its message may show. */
    touch(field: RegistrationField): void {
      edited[field] = true;
    },
    /** "Submit"; a second one while the first is under way is ignored. */
    submit: app.submit(submit),
  };
}
