/*
 * Renders an order's contents through the shared harness and checks which buttons, notes and
 * history lines appear for each role and status. The API client, the icons and the share helper
 * are mocked, so no request leaves and no share sheet opens. `mount` builds the order from a few
 * overrides, and `buttons` reads the labels back in screen order for comparison with a table row.
 * The hooks clear the shared mocks before each test, except `shareMock`, which the share tests
 * reset themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { F } from '../../core/format';
import { shareText } from '../../core/share';
import { mkOrder, OrderScreenHarness } from '../actions/testHarness';
import type { Order } from '../types';
import { receiptText } from './lines';

// Jest hoists these mock calls above the imports, so the modules imported above already receive
// the fakes.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
jest.mock('../../core/share', () => ({ shareText: jest.fn() }));
const shareMock = shareText as jest.MockedFunction<typeof shareText>;
const apiMock = api as jest.MockedFunction<typeof api>;

const toast = jest.fn();
const onChat = jest.fn();
const onReorder = jest.fn();

// `mockReset` drops recorded calls as well as implementations, which lets the tests compare the
// whole `mock.calls` list.
beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
  onChat.mockReset();
  onReorder.mockReset();
});

/**
 * A `paid_at` of 1 is enough, since the receipt button only asks whether it is truthy. Rows spread
 * PAID first and then override `status`, so the later value wins.
 */
const PAID = { status: 'PAID', paid_at: 1 } as const;

/**
 * `handlers` replaces the default pair as a whole: passing `{ onReorder }` leaves `onChat`
 * undefined instead of falling back to the mock.
 */
function mount(over: Partial<Order>, role = 'customer', handlers: { onChat?: typeof onChat; onReorder?: typeof onReorder } = { onChat, onReorder }) {
  // a completed order shows no action block: only the contents are on screen
  return render(<OrderScreenHarness order={mkOrder(over)} role={role} toast={toast} contents={handlers} />);
}

/**
 * `queryAllByRole` gives an empty list when nothing matches, where the `getAll` form would throw,
 * so the rows that expect no button can use it too.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('chat buttons', () => {
  // The courier rows turn on `mission.current` and not on `courier_id`: with `current: false` the
  // list is empty although the order is paid. Labels are listed in screen order, laundry or
  // customer first.
  test.each<[string, Partial<Order>, string, string[]]>([
    ['customer without a courier', PAID, 'customer', ['Écrire au pressing']],
    ['customer with a courier', { ...PAID, status: 'ACCEPTED', courier_id: 31 }, 'customer', ['Écrire au pressing', 'Écrire au livreur']],
    ['laundry with a courier', { ...PAID, status: 'ACCEPTED', courier_id: 31 }, 'pressing', ['Écrire au client', 'Écrire au livreur']],
    ['courier on his mission', { ...PAID, status: 'COMPLETED', mission: { leg: 'collect', current: true } }, 'courier', ['Écrire au client', 'Écrire au pressing']],
    ['courier whose mission ended', { ...PAID, status: 'COMPLETED', mission: { leg: 'collect', current: false, done: true } }, 'courier', []],
    ['before payment', { status: 'CREATED' }, 'customer', []],
    ['cancelled', { status: 'CANCELLED' }, 'customer', []],
  ])('%s', (_c, over, role, names) => {
    mount(over, role);
    // The filter keeps chat buttons apart from receipt, reorder and action buttons; `?.` lets a
    // button without a label pass through as a non-match.
    expect(buttons().filter((n) => n?.startsWith('Écrire'))).toEqual(names);
  });

  test('each opens its own thread', () => {
    mount({ ...PAID, status: 'ACCEPTED', courier_id: 31 });
    fireEvent.press(screen.getByRole('button', { name: 'Écrire au livreur' }));
    fireEvent.press(screen.getByRole('button', { name: 'Écrire au pressing' }));
    // The courier's button is pressed first, so `kc` is recorded before `cp`, the reverse of their
    // order on screen. The 7 is the harness order's id.
    expect(onChat.mock.calls).toEqual([
      [7, 'kc'],
      [7, 'cp'],
    ]);
  });

  test('none without the screen’s chat', () => {
    // This customer would get a laundry thread from the paid status; the missing `onChat` alone
    // removes it.
    mount(PAID, 'customer', { onReorder });
    expect(buttons().filter((n) => n?.startsWith('Écrire'))).toEqual([]);
  });
});

describe('the customer’s buttons', () => {
  // The paid-later row has no `paid_at`, so no receipt is offered, and its `pay_due` of 5100
  // selects the plain cancel text over the one that promises a refund.
  test.each<[string, Partial<Order>, string[]]>([
    ['before payment', { status: 'CREATED' }, ['Annuler la commande']],
    ['paid, nothing due', PAID, ['Envoyer le reçu', 'Annuler et être remboursé']],
    ['sent, paid later', { status: 'PAID', pay_later: true, pay_due: 5100 }, ['Annuler la commande']],
    ['under way', { ...PAID, status: 'PROCESSING' }, ['Envoyer le reçu']],
    ['delivered', { ...PAID, status: 'DELIVERED' }, ['Commander à nouveau', 'Envoyer le reçu']],
    ['cancelled before payment', { status: 'CANCELLED' }, ['Commander à nouveau']],
  ])('%s', (_c, over, names) => {
    mount(over);
    // Chat buttons and other actions may share the screen, so the comparison is limited to these
    // four labels.
    const known = ['Commander à nouveau', 'Envoyer le reçu', 'Annuler la commande', 'Annuler et être remboursé'];
    expect(buttons().filter((n) => known.includes(n))).toEqual(names);
  });

  test('the laundry and the courier get none of them', () => {
    mount({ ...PAID, status: 'DELIVERED' }, 'pressing');
    // The list is compared unfiltered here, so any extra button shown to the laundry fails the
    // test.
    expect(buttons()).toEqual(['Écrire au client']);
  });

  test('reorder hands the order to the screen', () => {
    mount({ ...PAID, status: 'COMPLETED' });
    fireEvent.press(screen.getByRole('button', { name: 'Commander à nouveau' }));
    expect(onReorder).toHaveBeenCalledWith(expect.objectContaining({ id: 7, code: 'PE7' }));
  });

  test.each([
    ['the share sheet', 'shared', null],
    ['the clipboard of a browser without one', 'copied', 'Reçu copié : collez-le où vous voulez l’envoyer.'],
  ] as const)('the receipt goes to %s', async (_c, how, text) => {
    // The reset also drops a one-time answer left over from an earlier case.
    shareMock.mockReset().mockResolvedValueOnce(how);
    const o = { ...PAID, status: 'COMPLETED' } as const;
    mount(o);
    // Sharing settles in a promise; the async `act` waits for it, so the toast has been raised
    // before the checks read it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer le reçu' })));
    expect(shareMock).toHaveBeenCalledWith(receiptText(mkOrder(o)));
    // A null text stands for silence: a share through the sheet raises no toast, a copy raises
    // exactly one.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });

  // The error's name makes the difference: an `AbortError` means the user closed the sheet and
  // stays silent, another error is reported once.
  test.each([
    ['dismissed', Object.assign(new Error('cancel'), { name: 'AbortError' }), []],
    ['refused', new Error('denied'), [['Partage impossible sur cet appareil.']]],
  ])('a share %s', async (_c, error, toasts) => {
    shareMock.mockReset().mockRejectedValueOnce(error);
    mount({ ...PAID, status: 'COMPLETED' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer le reçu' })));
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('what the page shows', () => {
  test('the refund of a lower count, to a customer who paid', () => {
    const adj = { status: 'ACCEPTED', old_total: 5100, new_total: 4600, delta: -500 } as const;
    // The delta of -500 is shown as a positive 500. The second mount adds `pay_later`, which hides
    // the note; `screen` then queries the latest render.
    mount({ ...PAID, status: 'PROCESSING', adjustment: adj });
    expect(screen.getByText(`Le pressing a compté moins d’articles : ${F(500)} vous ont été remboursés.`)).toBeTruthy();
    mount({ ...PAID, status: 'PROCESSING', adjustment: adj, pay_later: true });
    expect(screen.queryByText(/vous ont été remboursés/)).toBeNull();
  });

  test('articles, the collector’s remark and photos; the laundry reads the remark in its count', () => {
    // Two pieces at 500 give the 1000 at the row's end, while the caption keeps the unit price.
    // Without `deliver_photos` the delivery heading stays away.
    const o: Partial<Order> = { ...PAID, status: 'PROCESSING', collect_note: 'Sac bleu', collect_photos: ['/u/1.jpg'], items: [{ id: 1, name: 'Chemise', qty: 2, price: 500, condition: 'Bouton manquant' }] };
    mount(o);
    expect(screen.getByText(F(1000))).toBeTruthy();
    expect(screen.getByText(`2 × ${F(500)}`)).toBeTruthy();
    expect(screen.getByText('⚠ Bouton manquant')).toBeTruthy();
    expect(screen.getByText('Remarque du collecteur : Sac bleu')).toBeTruthy();
    expect(screen.getByText('Photos à la collecte')).toBeTruthy();
    expect(screen.queryByText('Photos à la livraison')).toBeNull();
    screen.unmount();
    mount(o, 'pressing');
    expect(screen.queryByText('Remarque du collecteur : Sac bleu')).toBeNull();
  });

  test('history in order, a status without a label shown raw, with its note', () => {
    // `Date.UTC` counts months from 0, so both entries fall in January. The note is matched by its
    // end only, because the formatted date stands before it.
    mount({
      ...PAID,
      status: 'COMPLETED',
      history: [
        { status: 'PAID', created_at: Date.UTC(2026, 0, 2, 8, 0) },
        { status: 'ARBITRATED', created_at: Date.UTC(2026, 0, 3, 8, 0), note: 'Pemo a tranché' },
      ],
    });
    expect(screen.getByText('Historique')).toBeTruthy();
    expect(screen.getByText('Confirmée')).toBeTruthy();
    expect(screen.getByText('ARBITRATED')).toBeTruthy();
    expect(screen.getByText(/ · Pemo a tranché$/)).toBeTruthy();
  });
});
