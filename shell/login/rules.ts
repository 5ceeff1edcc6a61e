// What the sign-in form accepts and what it sends: pure rules, shared by the screen and its tests.

import { nationalDigits } from '../../core/inputs/phone';

export type AuthIntent = 'signup' | 'login';
export type LoginStep = 'home' | AuthIntent;
export type Channel = 'sms' | 'email';

/** The answer of a code request: "pemo" means the staff hand the code over by call or WhatsApp. */
export type CodeDelivery = { via?: string };

export type AuthForm = {
  intent: AuthIntent;
  channel: Channel;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  invite: string;
  terms: boolean;
};

const MOBILE = /^[79]\d{7}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
export const NAME_MAX = 30;
export const INVITE_MAX = 12;
export const CODE_LENGTH = 6;

// The phone rule is the app's one rule (core/inputs/phone.ts), kept importable from here.
export { nationalDigits };

/** The number as the back-end wants it: "228" and the national digits, or empty. */
export function phoneSent(text: string): string {
  const digits = nationalDigits(text);
  return digits ? `228${digits}` : '';
}

/** A Togolese mobile number: 8 digits starting with 7 or 9. */
export function phoneValid(text: string): boolean {
  return MOBILE.test(nationalDigits(text));
}

export function emailSent(text: string): string {
  return text.trim().toLowerCase();
}

export function emailValid(text: string): boolean {
  return EMAIL.test(emailSent(text));
}

/** Sign-in needs a valid address; sign-up also both names (2 characters or more) and the terms. */
export function formValid(f: AuthForm): boolean {
  const address = f.channel === 'email' ? emailValid(f.email) : phoneValid(f.phone);
  if (f.intent === 'login') return address;
  return address && f.firstName.trim().length >= 2 && f.lastName.trim().length >= 2 && f.terms;
}

/** An invitation code as typed: upper case, letters A-Z and digits only, 12 at most. */
export function inviteText(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, INVITE_MAX);
}

/** A one-time code as typed: digits only, 6 at most. */
export function codeText(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function codeReady(code: string): boolean {
  return code.length === CODE_LENGTH && /^\d+$/.test(code);
}

export function requestPath(channel: Channel): string {
  return channel === 'email' ? '/auth/email/request' : '/auth/otp/request';
}

export function verifyPath(channel: Channel): string {
  return channel === 'email' ? '/auth/email/verify' : '/auth/otp/verify';
}

function addressOf(f: AuthForm): { phone: string } | { email: string } {
  return f.channel === 'email' ? { email: emailSent(f.email) } : { phone: phoneSent(f.phone) };
}

export function requestBody(f: AuthForm) {
  return { ...addressOf(f), intent: f.intent };
}

/** The verify body; a sign-up adds the trimmed names, the terms and the invitation code when given. */
export function verifyBody(f: AuthForm, code: string) {
  const base = { ...addressOf(f), code, intent: f.intent };
  if (f.intent === 'login') return base;
  const ref = f.invite.trim();
  return {
    ...base,
    first_name: f.firstName.trim(),
    last_name: f.lastName.trim(),
    accept_terms: true as const,
    ...(ref ? { ref } : {}),
  };
}
