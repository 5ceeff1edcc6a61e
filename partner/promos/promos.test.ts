/*
 * Checks the pure rules of the creation form, without a screen: whether a draft may be launched,
 * which sentence describes it and which body is sent. The table pairs the values on each side of a
 * limit, such as 70 and 71 %, so a changed comparison fails at once.
 */
import { promoAllowed, promoBody, promoPreview, type PromotionDraft, pstate, START_DRAFT } from './promos';

const items = [
  { id: 11, name: 'Chemise', price: 500 },
  { id: 12, name: 'Pantalon', price: 700 },
];
const customers = [{ id: 'u-1', name: 'Afi', initial: 'M.', orders: 3, spent: 12000 }];
/**
 * Each draft starts from `START_DRAFT`, so a row without `kind` or `item_mode` tests a new price
 * on an article.
 */
const d = (over: Partial<PromotionDraft>): PromotionDraft => ({ ...START_DRAFT, ...over });

describe('the promotion form', () => {
  // Columns: name, draft, allowed, preview. The last two are independent: at 71 % the preview
  // still computes 500 × 29 / 100 = 145 F, though the launch is refused. The customer missing from
  // the list is allowed because `promoAllowed` checks only that an id was chosen; the preview
  // falls back to "ce client".
  test.each([
    ['an article at 70 %', d({ catalog_id: 11, item_mode: 'PCT', value: '70' }), true, 'Chemise à 150 F au lieu de 500 F'],
    ['an article at 71 %', d({ catalog_id: 11, item_mode: 'PCT', value: '71' }), false, 'Chemise à 145 F au lieu de 500 F'],
    ['a promotional price below the price', d({ catalog_id: 11, value: '400' }), true, 'Chemise à 400 F au lieu de 500 F'],
    ['a promotional price equal to it', d({ catalog_id: 11, value: '500' }), false, 'Le prix promo doit être inférieur à 500 F'],
    ['no article chosen', d({ value: '400' }), false, null],
    ['an article since hidden', d({ catalog_id: 13, value: '400' }), false, null],
    ['an article without value', d({ catalog_id: 11 }), false, null],
    ['a threshold of 999 F', d({ kind: 'THRESHOLD', value: '10', min_amount: '999' }), false, '-10 % pour toute commande de 999 F ou plus'],
    ['a threshold at 50 % from 1 000 F', d({ kind: 'THRESHOLD', value: '50', min_amount: '1000' }), true, '-50 % pour toute commande de 1 000 F ou plus'],
    ['a threshold at 51 %', d({ kind: 'THRESHOLD', value: '51', min_amount: '5000' }), false, '-51 % pour toute commande de 5 000 F ou plus'],
    ['a customer at 50 %', d({ kind: 'CLIENT', value: '50', customer_id: 'u-1' }), true, '-50 % pour Afi sur toutes ses commandes'],
    ['a customer at 51 %', d({ kind: 'CLIENT', value: '51', customer_id: 'u-1' }), false, '-51 % pour Afi sur toutes ses commandes'],
    ['no customer chosen', d({ kind: 'CLIENT', value: '10' }), false, null],
    ['a customer not in the list', d({ kind: 'CLIENT', value: '10', customer_id: 'u-9' }), true, '-10 % pour ce client sur toutes ses commandes'],
  ])('%s', (_n, draft, allowed, preview) => {
    expect(promoAllowed(draft, items)).toBe(allowed);
    expect(promoPreview(draft, items, customers)).toBe(preview);
  });

  test('every field is sent whatever the kind, amounts as numbers', () => {
    // `catalog_id` stays in the body of a customer promotion, because switching kinds does not
    // clear the draft. The empty minimum becomes 0.
    const body = promoBody(d({ kind: 'CLIENT', value: '15', catalog_id: 11, customer_id: 'u-1', min_amount: '' }));
    expect(body).toEqual({ kind: 'CLIENT', item_mode: 'PRICE', days: 7, value: 15, min_amount: 0, catalog_id: 11, customer_id: 'u-1' });
    expect(promoBody(d({ kind: 'THRESHOLD', value: '10', min_amount: '5000' }))).toEqual({ kind: 'THRESHOLD', item_mode: 'PRICE', days: 7, value: 10, min_amount: 5000 });
  });

  test('an unknown state reads as ended', () => {
    expect(pstate('PAUSED').label).toBe('Terminée');
    expect(pstate('SCHEDULED').label).toBe('Programmée');
  });
});
