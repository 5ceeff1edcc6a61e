// The sign-in screen's texts that depend on the step, the channel or the code's delivery.
import type { AuthIntent, Channel } from './rules';

/**
 * 'NO_ACCOUNT' means the address is unknown, 'HAS_ACCOUNT' that it is already taken.
 */
export type Hint = 'NO_ACCOUNT' | 'HAS_ACCOUNT';

export function leadText(intent: AuthIntent, channel: Channel): string {
  if (intent === 'signup') {
    return channel === 'email'
      ? 'Quelques secondes suffisent : votre adresse e-mail suffit pour créer votre compte.'
      : 'Quelques secondes suffisent. Votre numéro n’est jamais montré aux pressings ni aux livreurs.';
  }
  return channel === 'email'
    ? 'Entrez l’adresse e-mail de votre compte : nous vous envoyons un code.'
    : 'Entrez le numéro de votre compte : nous vous envoyons un code.';
}

export function hintText(hint: Hint, channel: Channel): string {
  // Only 'NO_ACCOUNT' is tested, so a new `Hint` value would silently get the "already has an
  // account" sentence below until it has its own branch.
  if (hint === 'NO_ACCOUNT') return channel === 'email' ? 'Aucun compte avec cette adresse e-mail.' : 'Aucun compte avec ce numéro.';
  return channel === 'email' ? 'Ce numéro ou cette adresse e-mail a déjà un compte Pemo.' : 'Ce numéro a déjà un compte Pemo.';
}

/** "pemo" means the staff hand the code over by call or WhatsApp. */
export function codeLabel(via: string | undefined, channel: Channel): string {
  // Tested before the channel because staff delivery overrides it: "pemo" gives the same label for
  // SMS and e-mail. An undefined or different `via` falls back to the channel.
  if (via === 'pemo') return 'Code reçu de l’équipe Pemo';
  return channel === 'email' ? 'Code reçu par e-mail' : 'Code reçu par SMS';
}

export function requestToast(via: string | undefined, channel: Channel): string {
  // Keep this order of tests the same as in `codeLabel`, or the toast and the label could name
  // different senders for one code.
  if (via === 'pemo') return 'L’équipe Pemo vous transmet votre code';
  return channel === 'email' ? 'Code envoyé par e-mail (regardez aussi les spams)' : 'Code envoyé par SMS';
}
