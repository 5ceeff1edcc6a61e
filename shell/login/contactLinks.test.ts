/*
 * Checks, value by value, which contacts become a link and which give null.
 */
import { mailLink, whatsAppLink } from './contactLinks';

describe('links to the support staff', () => {
  test.each([
    ['22899000000', 'https://wa.me/22899000000'],
    ['+228 99 00 00 00', 'https://wa.me/22899000000'],
    ['javascript:alert(1)', 'https://wa.me/1'],
    ['', null],
    [undefined, null],
  ])('the number %p chats at %p', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
  });

  // Outer spaces are trimmed before the check. The comma-separated pair fails on its second "@",
  // since the pattern allows exactly one.
  test.each([
    ['aide@pemo.tg', 'mailto:aide@pemo.tg'],
    [' aide@pemo.tg ', 'mailto:aide@pemo.tg'],
    ['aide@pemo.tg?subject=x&body=y', null],
    ['aide@pemo.tg,autre@x.tg', null],
    ['pas une adresse', null],
    [undefined, null],
  ])('the address %p mails to %p', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
