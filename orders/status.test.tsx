/*
 * Pins the order status rules to written-out expectations: the label and look of each status, the
 * refilling of ST on a theme change, the two pills, the mission label and the ended rule. Colours
 * are mostly compared through palette keys, so those checks hold for whichever theme is applied,
 * while the theme test uses literal hex values. The palette and ST are shared module state, which
 * is why the theme is applied afresh after each test. The pill tests read the drawn tree through
 * two small helpers, one for the glyph name and one for the background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { applyTheme, palette } from '../core/theme/palette';
import { ENDED, FINAL_STATUSES, missionLabel, ORDER_STATUSES, ST, statusLabel } from './status';
import { MissionPill, StatusPill } from './StatusPill';

// The glyph font loads asynchronously; the pills only need to name their glyph.
jest.mock('../core/kit/Icon', () => ({
  // The factory calls require itself because jest.mock is hoisted above the imports, so it cannot
  // use them. The glyph name travels in the testID.
  Icon: ({ n }: { n: string }) => require('react').createElement(require('react-native').View, { testID: `glyph:${n}` }),
}));

// Without this, the dark or coral colours set in one test would still be in the shared palette for
// the next.
afterEach(() => applyTheme({}));

/**
 * getByTestId throws on zero or several matches, so this also proves that exactly one glyph is
 * drawn. 'glyph:flash-outline' gives 'flash-outline'.
 */
const glyph = () => screen.getByTestId(/^glyph:/).props.testID.slice('glyph:'.length);
/**
 * Index 0 is the outermost View; the mocked glyph is a View too and comes later in the tree.
 */
const pillBg = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).backgroundColor;

describe('the status table', () => {
  // status, label, glyph, background and foreground palette keys, in journey order
  const TABLE = [
    ['CREATED', 'À payer', 'card-outline', 'accentSoft', 'accentInk'],
    ['PAID', 'Confirmée', 'lock-closed-outline', 'infoSoft', 'info'],
    ['ACCEPTED', 'Acceptée', 'checkmark-circle', 'infoSoft', 'info'],
    ['COLLECTED', 'Collectée', 'bicycle-outline', 'violetSoft', 'violet'],
    ['RECEIVED', 'Reçue', 'storefront-outline', 'violetSoft', 'violet'],
    ['PROCESSING', 'En traitement', 'water-outline', 'primarySoft', 'primary'],
    ['READY', 'Prête', 'sparkles-outline', 'primarySoft', 'primary'],
    ['IN_DELIVERY', 'En livraison', 'bicycle-outline', 'accentSoft', 'accentInk'],
    ['DELIVERED', 'Livrée', 'cube-outline', 'successSoft', 'success'],
    ['COMPLETED', 'Terminée', 'checkmark-circle', 'successSoft', 'success'],
    ['DISPUTED', 'Réclamation', 'alert-circle-outline', 'dangerSoft', 'danger'],
    ['REFUNDED', 'Remboursée', 'return-down-back-outline', 'soft', 'muted'],
    ['CANCELLED', 'Annulée', 'close-circle-outline', 'soft', 'muted'],
  ] as const;

  test('every status has its label, glyph and colours, in journey order', () => {
    // Compares length and order as well, so a status added without a row here fails, and the loop
    // below is sure to cover them all.
    expect(ORDER_STATUSES).toEqual(TABLE.map(([st]) => st));
    for (const [st, label, icon, bg, fg] of TABLE) {
      // The status leads both arrays so that a failure names the row at fault.
      expect([st, statusLabel(st), ...ST[st]]).toEqual([st, label, icon, palette[bg], palette[fg]]);
    }
  });
});

describe('status colours follow the theme', () => {
  test('one table, refilled in place by every theme change', () => {
    const table = ST;
    const row = ST.PROCESSING;
    applyTheme({ mode: 'dark', color: 'forest' });
    expect(ST).toBe(table);
    // mkST builds new rows, so a row kept from before the change still holds the old colours.
    expect(ST.PROCESSING).not.toBe(row);
    expect(ST.PROCESSING).toEqual(['water-outline', '#04785733', '#34D399']);
    expect(ST.REFUNDED).toEqual(['return-down-back-outline', palette.soft, palette.muted]);
    applyTheme({ color: 'coral' });
    expect(ST.COLLECTED).toEqual(['bicycle-outline', '#FFE4E6', '#E11D48']);
  });
});

describe('StatusPill', () => {
  test('a known status shows its label, glyph and colours', () => {
    render(<StatusPill st="READY" />);
    expect(screen.getByText('Prête')).toBeTruthy();
    expect(glyph()).toBe('sparkles-outline');
    expect(pillBg()).toBe(palette.primarySoft);
  });

  test('a status outside the 13 shows its raw text with a grey ellipse', () => {
    // ON_HOLD fails isOrderStatus, so both the label and the look take their fallback.
    render(<StatusPill st="ON_HOLD" />);
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    expect(glyph()).toBe('ellipse-outline');
    expect(pillBg()).toBe(palette.soft);
  });

  test.each(ORDER_STATUSES)('hot shows "Nouvelle" whatever the status (%s)', (st) => {
    render(<StatusPill st={st} hot />);
    expect(screen.getByText('Nouvelle')).toBeTruthy();
    expect(glyph()).toBe('flash-outline');
    expect(pillBg()).toBe(palette.accent);
  });
});

describe('MissionPill', () => {
  // Row 2 shows that current wins over done, and the last row that a leg other than 'collect'
  // reads as a delivery.
  test.each([
    [true, false, 'deliver', 'IN_DELIVERY', 'Livraison'],
    [true, true, 'deliver', 'READY', 'Livraison'],
    [true, false, 'collect', 'ACCEPTED', 'Collecte'],
    [true, false, 'collect', 'COLLECTED', 'Vers le pressing'],
    [false, true, 'deliver', 'DELIVERED', 'Livraison terminée'],
    [false, true, 'collect', 'PROCESSING', 'Collecte terminée'],
    [false, false, 'collect', 'ACCEPTED', 'Mission arrêtée'],
    [false, false, 'deliver', 'READY', 'Mission arrêtée'],
    [true, false, 'other', 'READY', 'Livraison'],
  ])('current %s, done %s, leg %s at %s: "%s"', (current, done, leg, status, text) => {
    expect(missionLabel({ status, mission: { leg, current, done } })).toBe(text);
  });

  test('under way in the primary colours, otherwise in the success colours', () => {
    const { unmount } = render(<MissionPill o={{ status: 'ACCEPTED', mission: { leg: 'collect', current: true } }} />);
    expect(screen.getByText('Collecte')).toBeTruthy();
    expect(glyph()).toBe('bicycle-outline');
    unmount();
    // Neither current nor done: the success look depends on current alone.
    render(<MissionPill o={{ status: 'READY', mission: { leg: 'collect', current: false, done: false } }} />);
    expect(screen.getByText('Mission arrêtée')).toBeTruthy();
    expect(glyph()).toBe('checkmark-circle-outline');
    expect(pillBg()).toBe(palette.successSoft);
  });
});

// DISPUTED follows COMPLETED in ORDER_STATUSES yet is not ended, so the rule goes by membership,
// not position.
test.each([
  ['DELIVERED', true],
  ['COMPLETED', true],
  ['REFUNDED', true],
  ['CANCELLED', true],
  ['DISPUTED', false],
  ['READY', false],
  ['CREATED', false],
  ['ON_HOLD', false],
])('ENDED(%s) is %s', (status, ended) => {
  expect(ENDED({ status })).toBe(ended);
  // DELIVERED is ended without being final, so it must come from ENDED's own extra test.
  if (status === 'DELIVERED') expect(FINAL_STATUSES).not.toContain(status);
});
