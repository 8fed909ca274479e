// Field rules shared by several forms.

const RECIPIENT = /\S+@\S+\.\S+/;

export interface FieldCheck {
  valid: boolean;
  /** The value the record receives: the text as typed when valid, else absent. */
  value: string | undefined;
}

/** Comma-separated e-mail addresses: every trimmed piece must hold name@domain.suffix. */
export function multipleEmails(text: string | null | undefined): FieldCheck {
  if (!text) return { valid: false, value: undefined };
  const valid = text.split(',').every((piece) => RECIPIENT.test(piece.trim()));
  return valid ? { valid, value: text } : { valid, value: undefined };
}

/** Ten digits starting with 7, 8 or 9. */
export const MOBILE = /^[789]\d{9}$/;

/**
 * Mobile number messages, as every form shows them after an edit: the length
 * message below ten characters, the start message for ten characters that are
 * not a mobile number. A longer text is invalid but shows neither.
 */
export function mobileMessage(text: string, lengthMessage: string, startMessage: string): string | undefined {
  if (!text) return undefined;
  if (text.length < 10) return lengthMessage;
  if (text.length === 10 && !MOBILE.test(text)) return startMessage;
  return undefined;
}

/** 6 to 20 characters: lower-case letters, then a digit, then lower-case letters and digits. */
export const PASSWORD = /^[a-z]+[0-9][a-z0-9]*$/;

export function passwordValid(text: string): boolean {
  return text.length >= 6 && text.length <= 20 && PASSWORD.test(text);
}

/** name@domain.suffix with a suffix of at least two characters, no blanks or extra at signs. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/** The browser's own e-mail input check. */
export const STANDARD_EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function emailValid(text: string): boolean {
  return EMAIL.test(text) && STANDARD_EMAIL.test(text);
}
