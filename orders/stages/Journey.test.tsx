/*
 * Renders the detailed stage card, the customer's short card and the courier banner from small
 * order objects, and checks the French texts and the state-bearing test ids they produce. Stage
 * and dot states are counted through ids such as `stage-done` and `dot-current`, so the checks do
 * not depend on colours. The shared `act` element stands for whatever action block a parent passes
 * in, which lets the tests see when it is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { T } from '../../core/i18n';
import type { Order } from '../types';
import { ClientStages } from './ClientStages';
import { Journey } from './Journey';
import { LiveDispatch } from './LiveDispatch';

/**
 * `f` is spread last, so it overrides any default; a test names just the fields it is about.
 */
const order = (f: Partial<Order>): Order => ({ id: 1, code: 'K7Q2', status: 'CREATED', mode: 'full', total: 6000, ...f });
/**
 * Uses the `queryAll` form because it returns an empty array when nothing matches, which makes
 * zero countable instead of an error.
 */
const count = (state: string) => screen.queryAllByTestId(`stage-${state}`).length;
const act = <T>action block</T>;

describe('Journey', () => {
  test('a refunded order: its label in the header, the note, every stage pending, no description and no action block', () => {
    render(<Journey o={order({ status: 'REFUNDED' })} role="customer" act={act} />);
    expect(screen.getByText('Remboursée')).toBeTruthy();
    expect(screen.getByText('Commande arrêtée : le client a été remboursé.')).toBeTruthy();
    expect([count('done'), count('current')]).toEqual([0, 0]);
    // Gives the two zeros above their meaning: a card with no stages at all would produce them
    // too.
    expect(count('pending')).toBeGreaterThan(0);
    expect(screen.queryByText('action block')).toBeNull();
    expect(screen.queryByTestId('now-halo')).toBeNull();
  });

  test('a completed order: "Terminé ✓" and every stage done', () => {
    render(<Journey o={order({ status: 'COMPLETED' })} role="pressing" />);
    expect(screen.getByText('Terminé ✓')).toBeTruthy();
    // With no stage current or pending, every stage drawn must be done, since the id has just
    // these three states.
    expect([count('current'), count('pending')]).toEqual([0, 0]);
  });

  // These orders carry no mission, so the courier also follows the order's six stages here instead
  // of his own steps.
  test.each(['customer', 'pressing', 'courier'])('the delivered stage is everyone’s own: %s is told to play', (role) => {
    render(<Journey o={order({ status: 'DELIVERED' })} role={role} act={act} />);
    expect(screen.getByText('À vous de jouer')).toBeTruthy();
    expect(screen.getByText('action block')).toBeTruthy();
    expect(screen.getByTestId('now-halo')).toBeTruthy();
  });

  test('another party’s current stage waits for it in lower case; the courier search spins', () => {
    const { rerender } = render(<Journey o={order({ status: 'PAID' })} role="customer" />);
    expect(screen.getByText('En attente : pressing')).toBeTruthy();
    // The same tree receives a new order. ACCEPTED without a courier makes the third of six stages
    // current, and its actor is the automatic one, so the spinner's text replaces the waiting
    // text.
    rerender(<Journey o={order({ status: 'ACCEPTED' })} role="customer" />);
    expect(screen.getByText('En cours…')).toBeTruthy();
    expect(screen.getByText('Étape 3 sur 6')).toBeTruthy();
  });

  test('a courier whose mission is done sees his steps done whatever the status', () => {
    // A collection mission has three steps. PROCESSING is a later status of the order, yet the
    // finished mission alone decides that all three are done.
    render(<Journey o={order({ status: 'PROCESSING', mission: { leg: 'collect', current: false, done: true } })} role="courier" />);
    expect(screen.getByText('Terminé ✓')).toBeTruthy();
    expect(count('done')).toBe(3);
    expect(screen.getByText('Remise au pressing')).toBeTruthy();
  });

  test('a courier on the return leg with nothing due stands at the third of four steps, the pay step done', () => {
    // With nothing due the pay step counts as passed, so the index is 2: the header shows 2 + 1 =
    // 3 and two steps lie behind it.
    render(<Journey o={order({ status: 'IN_DELIVERY', pay_due: 0, mission: { leg: 'deliver', current: true } })} role="courier" />);
    expect(screen.getByText('Étape 3 sur 4')).toBeTruthy();
    expect(count('done')).toBe(2);
    expect(screen.getByText('Remettez le linge contre le code de livraison du client, avec une photo.')).toBeTruthy();
  });

  test('a description that holds an amount is given to the text as words and values apart, the amount unbroken', () => {
    render(<Journey o={order({ status: 'IN_DELIVERY', pay_due: 2500, mission: { leg: 'deliver', current: true } })} role="courier" />);
    // Looks at the `children` prop itself, because a query by text matches the joined string and
    // would not show how it was cut into pieces.
    const desc = screen.UNSAFE_getAllByType(Text).find((t) => Array.isArray(t.props.children) && t.props.children.join('').startsWith('Le client paie'));
    // The no-break spaces inside "2 500 F" stop a line break from splitting the amount.
    expect(desc?.props.children).toEqual(['Le client paie ', '2\u00A0500\u00A0F', ' dans l’application avant la remise du linge.']);
  });
});

describe('ClientStages', () => {
  // Each row gives the order's fields, the expected dot states from left to right, and one label
  // that must appear somewhere on the card.
  test.each<[Partial<Order>, string[], string]>([
    [{ status: 'ACCEPTED' }, ['current', 'pending', 'pending', 'pending'], 'Collectée'],
    [{ status: 'READY', mode: 'self' }, ['done', 'done', 'current', 'pending'], 'Déposée'],
    [{ status: 'COMPLETED' }, ['done', 'done', 'done', 'done'], 'Livrée'],
    [{ status: 'CANCELLED' }, ['pending', 'pending', 'pending', 'pending'], 'Collectée'],
  ])('%j: dots %j', (f, dots, second) => {
    render(<ClientStages o={order(f)} onDetail={jest.fn()} />);
    // Collecting state by state loses the left-to-right order, so both sides are sorted and what
    // is compared is how many dots have each state. For READY in self mode both become current,
    // done, done, pending. The spread copies `dots` because `sort` would otherwise reorder the
    // table's own array.
    const states = ['done', 'current', 'pending'].flatMap((s) => screen.queryAllByTestId(`dot-${s}`).map(() => s));
    expect(states.sort()).toEqual([...dots].sort());
    expect(screen.getByText(second)).toBeTruthy();
  });

  test('a self order says "Récupérée"; the link asks for the detailed view; the action block sits inside', () => {
    const onDetail = jest.fn();
    render(<ClientStages o={order({ status: 'ACCEPTED', mode: 'self' })} act={act} onDetail={onDetail} />);
    expect(screen.getByText('Récupérée')).toBeTruthy();
    expect(screen.getByText('action block')).toBeTruthy();
    // Finds the link by its accessibility role and label, so both must stay in place for this
    // press to work.
    fireEvent.press(screen.getByRole('button', { name: 'Voir le détail de chaque étape' }));
    expect(onDetail).toHaveBeenCalled();
  });

  test('holds the live banner for the customer', () => {
    // No nearest distance is given, so the title ends after the number of couriers.
    render(<ClientStages o={order({ status: 'ACCEPTED', search: { leg: 'collect', phase: 'near', notified: 2 } })} onDetail={jest.fn()} />);
    expect(screen.getByText('2 livreurs proches prévenus')).toBeTruthy();
    expect(screen.getByText('Le premier qui accepte vient chercher votre sac.')).toBeTruthy();
  });
});

describe('LiveDispatch', () => {
  test('pulses during a search but not when the staff search, and draws nothing with neither', () => {
    const { rerender } = render(<LiveDispatch o={order({ status: 'ACCEPTED', search: { leg: 'collect', phase: 'near', notified: 1 } })} role="pressing" />);
    expect(screen.getByTestId('dispatch-pulse')).toBeTruthy();
    // In the `admin` phase the banner is still drawn, with a muted badge; only the pulse goes
    // away.
    rerender(<LiveDispatch o={order({ status: 'ACCEPTED', search: { leg: 'collect', phase: 'admin', notified: 0 } })} role="pressing" />);
    expect(screen.queryByTestId('dispatch-pulse')).toBeNull();
    rerender(<LiveDispatch o={order({ status: 'ACCEPTED' })} role="pressing" />);
    // A null tree means that not even an empty box or its margin is left behind.
    expect(screen.toJSON()).toBeNull();
  });
});
