/*
 * Pins the wording and tables the partner screens share: the commission sentence, payout labels
 * and looks, and vehicle codes. Most cases are plain input and output, but the payout looks depend
 * on the module-wide theme, so that test must apply a theme before it reads them.
 */
import { applyTheme, palette } from '../core/theme/palette';
import { commissionText, needsPlate, payoutLabel, payoutLook, statementLabel, vehicleLabel, vehicleOfLabel } from './vocab';

describe('commissionText', () => {
  // A date in the middle of the day, so the phone's time zone cannot move it to another day.
  const march15 = new Date(2027, 2, 15, 12).getTime();

  // A minimum of 0 or a null maximum adds no bracket, and a percentage sent as text is printed
  // unchanged. The launch prefix needs both the `pioneer` flag and a date that can be read;
  // otherwise the plain sentence remains.
  it.each([
    [{ commission_pct: 10, commission_min: 100 }, 'Pemo prélève 10 % de commission (minimum 100 F par commande).'],
    [{ commission_pct: 12, commission_max: 2500 }, 'Pemo prélève 12 % de commission (maximum 2 500 F par commande).'],
    [
      { commission_pct: 10, commission_min: 100, commission_max: 5000 },
      'Pemo prélève 10 % de commission (minimum 100 F, maximum 5 000 F par commande).',
    ],
    [{ commission_pct: 8, commission_min: 0, commission_max: null }, 'Pemo prélève 8 % de commission.'],
    [{ commission_pct: '7.5' }, 'Pemo prélève 7.5 % de commission.'],
    [
      { commission_pct: 5, pioneer: true, pioneer_until: march15 },
      '🎉 Offre de lancement jusqu’au 15 mars : Pemo prélève 5 % de commission.',
    ],
    [{ commission_pct: 5, pioneer: true }, 'Pemo prélève 5 % de commission.'],
    [{ commission_pct: 5, pioneer: false, pioneer_until: march15 }, 'Pemo prélève 5 % de commission.'],
    [{ commission_pct: 5, pioneer: true, pioneer_until: 'pas une date' }, 'Pemo prélève 5 % de commission.'],
  ])('%j reads %p', (terms, text) => {
    expect(commissionText(terms)).toBe(text);
  });
});

describe('payout wording', () => {
  // A status outside the table stays raw on a trip but reads "En cours" on the statement.
  // "constructor" checks that inherited object properties are not taken for labels.
  it.each([
    ['SENT', 'Versé ✓', 'Versé'],
    ['PENDING', 'Envoi en cours', 'En cours'],
    ['REVIEW', 'Vérification Pemo', 'En cours'],
    ['FAILED', 'Échec : Pemo s’en occupe', 'Échec, Pemo s’en occupe'],
    ['HELD', 'HELD', 'En cours'],
    ['constructor', 'constructor', 'En cours'],
  ])('%p reads %p on a trip and %p on the statement', (status, trip, statement) => {
    expect(payoutLabel(status)).toBe(trip);
    expect(statementLabel(status)).toBe(statement);
  });

  it('follows the theme: the looks are read from the palette of the moment', () => {
    applyTheme({ mode: 'dark' });
    // `applyTheme` has to refill `PAYOUT` before this read; looks kept from module load would
    // still hold the earlier theme's colours.
    expect(payoutLook('SENT')).toEqual(['arrow-down', palette.successSoft, palette.success]);
    // Index 2 is the foreground. REVIEW and FAILED share the `other` look, so these two checks
    // compare one colour across both themes.
    expect(payoutLook('REVIEW')[2]).toBe('#6EE7B7');
    applyTheme({ mode: 'light' });
    expect(payoutLook('FAILED')[2]).toBe('#065F46');
  });
});

describe('vehicles', () => {
  it.each([
    ['moto', 'Moto', true],
    ['velo', 'Vélo', false],
    ['voiture', 'Voiture', true],
    ['pied', 'À pied', false],
  ])('%p is labelled %p (plate asked: %p), and its label leads back to it', (kind, label, plate) => {
    expect(vehicleLabel(kind)).toBe(label);
    // The way back works only while no two vehicles share a label, as `vehicleOfLabel` returns the
    // first match.
    expect(vehicleOfLabel(label)).toBe(kind);
    expect(needsPlate(kind)).toBe(plate);
  });

  it('shows an unknown code as it came, and never finds it a plate', () => {
    expect(vehicleLabel('trottinette')).toBe('trottinette');
    // `toString` exists on every object, so this fails if the label lookup accepts inherited
    // properties.
    expect(vehicleLabel('toString')).toBe('toString');
    expect(needsPlate('trottinette')).toBe(false);
  });
});
