/*
 * Guards the English and Ewe dictionaries, both keyed by the French text, against lost, extra or
 * blank entries. Keys are compared in both directions, and the totals agree with that: 111 English
 * less 105 Ewe leaves the six listed as English only.
 */
import { ee } from './ee';
import { en } from './en';
import { TAGLINE } from './tagline';

describe('dictionaries', () => {
  it('hold 111 English and 105 Ewe entries', () => {
    expect(Object.keys(en)).toHaveLength(111);
    expect(Object.keys(ee)).toHaveLength(105);
  });

  it('have an English entry for every Ewe key', () => {
    expect(Object.keys(ee).filter((key) => !(key in en))).toEqual([]);
  });

  it('leave only the promo and invitation texts and the tagline without Ewe', () => {
    // `toEqual` also compares order, so this list must follow the order of the keys in `en`.
    expect(Object.keys(en).filter((key) => !(key in ee))).toEqual([
      'Code promo',
      'Inviter et codes promo',
      'Invitez vos proches',
      'Partager mon lien',
      'Code d’invitation (facultatif)',
      TAGLINE,
    ]);
  });

  it('have no empty texts and no typewriter apostrophes in keys', () => {
    // A text of spaces would be drawn blank, since `tr` falls back to French only for an empty
    // one. Lookup is exact, so a key with a typewriter apostrophe would miss a text written with
    // ’.
    for (const dict of [en, ee]) {
      expect(Object.entries(dict).filter(([, text]) => !text.trim())).toEqual([]);
      expect(Object.keys(dict).filter((key) => key.includes("'"))).toEqual([]);
    }
  });

  it('keep the wording fixed for the telling rows', () => {
    const rows: [string, string, string][] = [
      ['Missions', 'Jobs', 'Dɔwo'],
      ['Favoris', 'Favourites', 'Esiwo melɔ̃'],
      ['Collecte', 'Pickup', 'Woava xɔe'],
      ['En traitement', 'Being cleaned', 'Wole eklɔm'],
      ['Réclamation', 'Claim', 'Nyatoƒoe'],
      ['0 F maintenant', '0 F now', '0 F fifia'],
      ['Appeler mon collecteur', 'Call my pickup rider', 'Yɔ nye nuxɔla'],
      ['Auto', 'Auto', 'Auto'],
      ['Retour', 'Back', 'Trɔ yi megbe'],
    ];
    for (const [fr, english, ewe] of rows) {
      expect([fr, en[fr], ee[fr]]).toEqual([fr, english, ewe]);
    }
  });
});
