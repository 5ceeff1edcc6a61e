// Links to the support staff. The contact comes from the server, so only what a link of its kind
// can hold is kept: the digits of the number, and an address that looks like one.

const EMAIL = /^[^\s@<>"'?&#/\\]+@[^\s@<>"'?&#/\\]+\.[a-z]{2,}$/i;

/** A WhatsApp chat with the number's digits, or null when it has none. */
export function whatsAppLink(phone: string | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits ? `https://wa.me/${digits}` : null;
}

/** A mail to the address, or null when it is not a plain address. */
export function mailLink(email: string | undefined): string | null {
  const address = (email ?? '').trim();
  return EMAIL.test(address) ? `mailto:${encodeURIComponent(address).replace('%40', '@')}` : null;
}
