/*
 * Pins down the rules behind the settings pages, with no rendering: which sections and rows a role
 * gets, how user fields become short texts, and when a form's input is accepted. The functions are
 * called with small hand-made users, often with fields missing, because the fallbacks matter as
 * much as the normal results. The expected French texts are compared exactly, so a change of
 * wording in the menus or forms breaks these tests.
 */
import {
  addressOk,
  codeDigits,
  deleteOk,
  emailButton,
  emailStep,
  idNames,
  payoutPhoneOk,
  sentPhone,
  sosPhoneOk,
} from './forms';
import {
  addressIcon,
  idCanStart,
  idSum,
  idText,
  maskEmail,
  menuOf,
  payMethodChip,
  prefOn,
  roleLine,
  viewTitle,
} from './menus';

describe('settings menus', () => {
  const labels = (role: Parameters<typeof menuOf>[0]) => menuOf(role).map((s) => s.title);

  test('each role has its sections, all ending with preferences and help; an admin gets the customer’s', () => {
    expect(labels('customer')).toEqual(['Mon compte', 'Paiements', 'Préférences', 'Aide et règles']);
    expect(labels('pressing')).toEqual(['Mon compte', 'Mon pressing', 'Argent', 'Préférences', 'Aide et règles']);
    expect(labels('courier')).toEqual(['Mon compte', 'Mon activité', 'Véhicule et quartiers', 'Argent', 'Préférences', 'Aide et règles']);
    // `toBe` asks for the very same array, so an admin's menu can't drift from the customer's.
    expect(menuOf('admin')).toBe(menuOf('customer'));
    // The courier's own activity: availability, missions, trips and ratings.
    expect(menuOf('courier')[1].rows.map((r) => r[2])).toEqual(['avail', 'tab:orders', 'trips', 'ratings']);
    // Filtering down to the empty sections, rather than counting them, makes a failure print the
    // section at fault.
    for (const role of ['customer', 'pressing', 'courier'] as const) expect(menuOf(role).filter((s) => s.rows.length === 0)).toEqual([]);
    expect([roleLine('admin'), roleLine('courier')]).toEqual(['', 'Espace livreur']);
  });

  test('row summaries: identity, courier code and formatted payout number', () => {
    const courier = menuOf('courier').flatMap((s) => s.rows);
    // In a row, index 1 is the label and index 3 an optional function that makes the summary from
    // the user. The `!` marks make a missing row or summary throw, which fails the test.
    const summary = (label: string, user: object) => courier.find((r) => r[1] === label)![3]!(user);
    expect(summary('Mon code livreur', { courier_code: 'YAO-42' })).toBe('YAO-42');
    expect(summary('Mon code livreur', {})).toBe('');
    // With no `payout_phone` the login number stands in; the next case shows that a payout number
    // wins when both exist.
    expect(summary('Numéro de versement', { phone: '22890000003' })).toBe('+228 90 00 00 03');
    expect(summary('Numéro de versement', { phone: '22890000003', payout_phone: '22870112233' })).toBe('+228 70 11 22 33');
    // A missing status and an unknown one such as 'ODD' both read as not done yet.
    expect(['PENDING', 'VERIFIED', 'REJECTED', undefined, 'ODD'].map((id_status) => idSum({ id_status }))).toEqual([
      'En vérification',
      'Vérifiée ✓',
      'À refaire',
      'À faire',
      'À faire',
    ]);
  });

  // 'constructor' is here because a plain object lookup would find the inherited function of that
  // name instead of nothing; the title must be ''.
  test.each([
    ['pay', 'customer', 'Paiements et reçus'],
    ['pay', 'courier', 'Numéro de versement'],
    ['constructor', 'customer', ''],
    ['code', 'courier', 'Mon code livreur'],
  ] as const)('the title of view %s for a %s is %p', (view, role, title) => expect(viewTitle(view, role)).toBe(title));

  // Names of one or two letters before the @ stay as they are. From three on, only the first and
  // last letters remain: 'abc' becomes 'a•c'. Long names get fewer dots than they have hidden
  // letters.
  test.each([
    ['a@x.tg', 'a@x.tg'],
    ['ab@x.tg', 'ab@x.tg'],
    ['abc@x.tg', 'a•c@x.tg'],
    ['kafuidogbe@exemple.tg', 'k••••••e@exemple.tg'],
    ['', ''],
  ])('the e-mail %p shows as %p', (email, shown) => expect(maskEmail(email)).toBe(shown));

  test('preferences take their defaults when missing; the payment method chip', () => {
    const none = {};
    const keys = ['notif_enabled', 'notif_orders', 'notif_messages', 'notif_sms', 'notif_promos', 'share_location', 'show_ratings'] as const;
    expect(keys.map((k) => prefOn(none, k))).toEqual([false, true, true, true, false, true, true]);
    expect(prefOn({ prefs: { notif_promos: true, notif_orders: 'yes' } }, 'notif_promos')).toBe(true);
    // The stored 'yes' is not a boolean; `toBe(true)` makes sure the string itself never comes
    // out.
    expect(prefOn({ prefs: { notif_orders: 'yes' } }, 'notif_orders')).toBe(true);
    expect([payMethodChip(none), payMethodChip({ prefs: { pay_method: 'MOOV' } }), payMethodChip({ prefs: { pay_method: 'X' } })]).toEqual([
      'Mixx by Yas',
      'Moov Money',
      'Mixx by Yas',
    ]);
  });

  test('identity row and whether it can start', () => {
    expect(idText({ id_status: 'VERIFIED', id_number_hint: '••42' })).toBe('Vérifiée · ••42');
    expect(idText({})).toBe('Non commencée');
    // A new request is possible only before the first one or after a refusal, not while one is
    // pending or once it is verified.
    expect([undefined, 'REJECTED', 'PENDING', 'VERIFIED'].map((id_status) => idCanStart({ id_status }))).toEqual([true, true, false, false]);
  });

  // The first label contains both words, so it fixes the order of the checks: bureau wins over
  // maison. Case is ignored, and other labels get the pin.
  test.each([
    ['Bureau de la maison', 'briefcase-outline'],
    ['MAISON', 'home-outline'],
    ['Famille', 'location-outline'],
  ])('the address %p has the icon %s', (label, icon) => expect(addressIcon(label)).toBe(icon));
});

describe('account forms', () => {
  // Spaces and a leading +228 don't count. Eight digits are needed but not enough: '5012 3456'
  // fails both checks, and a number starting with 22 will do for an emergency contact but not for
  // payouts.
  test.each([
    ['22 12 34 56', true, false],
    ['90 12 34 56', true, true],
    ['70123456', true, true],
    ['+228 90 12 34 56', true, true],
    ['5012 3456', false, false],
    ['9012345', false, false],
  ])('%p: emergency %s, payout %s', (phone, sos, payout) => {
    expect(sosPhoneOk(phone)).toBe(sos);
    expect(payoutPhoneOk(phone)).toBe(payout);
  });

  test('numbers are sent as 228 and 8 digits', () => expect(sentPhone('90 12 34 56')).toBe('22890123456'));

  test('the e-mail step: removal, the same address in any case, a new one', () => {
    const user = { email: 'Kafui@Exemple.tg' };
    expect(emailStep('  ', user)).toEqual({ step: 'remove', email: '' });
    // Both sides are compared in lower case and without outer spaces, so retyping the stored
    // address differently asks for no new code.
    expect(emailStep(' KAFUI@exemple.TG ', user)).toEqual({ step: 'same', email: 'kafui@exemple.tg' });
    expect(emailStep('Ama@x.tg', user)).toEqual({ step: 'request', email: 'ama@x.tg' });
    expect(emailButton('', user)).toEqual({ label: 'Retirer l’adresse e-mail', disabled: false });
    // With no stored address there is nothing to remove, so an empty field disables the button.
    expect(emailButton('', {})).toEqual({ label: 'Recevoir le code de confirmation', disabled: true });
    expect(emailButton('a@x.tg', user)).toEqual({ label: 'Recevoir le code de confirmation', disabled: false });
  });

  test('the gates of the code, the new address and the deletion', () => {
    // Non-digits are dropped first, then the rest is cut to six: 1234567 gives 123456.
    expect(codeDigits('12 a3-4567')).toBe('123456');
    // An area is required, and the text needs three characters after trimming: 'ab' is too short,
    // ' Rue ' just long enough.
    expect([addressOk('Tokoin', 'ab'), addressOk(null, 'Rue 12'), addressOk('Tokoin', ' Rue ')]).toEqual([false, false, true]);
    // The word must match exactly; lower case or a trailing space is refused.
    expect(['SUPPRIMER', 'supprimer', 'SUPPRIMER ', ''].map(deleteOk)).toEqual([true, false, false, false]);
    expect(idNames('  Afi Ama Mensah ')).toEqual({ first_name: 'Afi', last_name: 'Ama Mensah' });
  });
});
