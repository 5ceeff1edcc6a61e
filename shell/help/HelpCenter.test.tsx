/*
 * Covers the help search as plain functions, then the help centre as a screen fed by a mocked api.
 * Both halves share one small set of articles, with one article in each category, so the expected
 * counts can be worked out by hand. The screen tests follow navigation by button names and check
 * that loaded articles are kept while the component stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { HelpCenter } from './HelpCenter';
import { type HelpArticle, normalise, queryWords, searchArticles } from './search';

// Jest hoists this above the imports, so HelpCenter and this test get the same mocked function.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The defaults make a customer article about payment, so a test spells out only what matters to
 * it.
 */
const art = (id: string, title: string, keys: string, body: string, cat = 'pay', roles = 'customer'): HelpArticle => ({
  id,
  cat,
  title,
  keys,
  body,
  roles,
});

/**
 * Three articles are for customers and one is for the pressing role, which lets the tests tell
 * role filtering from the full list.
 */
const ARTICLES = [
  art('a', 'Faire une réclamation', 'litige', 'Signalez un problème sous 24 h.\nAjoutez une photo.', 'claim'),
  art('b', 'Payer par Mobile Money', 'paiement mixx', 'Confirmez sur votre téléphone.'),
  art('c', 'Code de livraison', 'code', 'Le code de livraison apparaît quand le linge est prêt.', 'codes'),
  art('d', 'Accepter une commande', 'pressing', 'Acceptez vite.', 'shop', 'pressing'),
];
/**
 * Must keep the shape HelpCenter checks the answer against, or the screen shows an error instead
 * of the articles.
 */
const BUNDLE = {
  categories: [
    { id: 'pay', title: 'Paiement', icon: 'card-outline' },
    { id: 'claim', title: 'Un problème ?', icon: 'alert-circle-outline' },
    { id: 'codes', title: 'Codes', icon: 'key-outline' },
    { id: 'shop', title: 'Espace pressing', icon: 'storefront-outline' },
  ],
  articles: ARTICLES,
};

describe('search', () => {
  test('accents and case do not matter, one-letter words are left out', () => {
    expect(normalise('Réclamation ÉTÉ')).toBe('reclamation ete');
    // The words "a" and "x" have one letter each and drop out, leaving a single normalised word.
    expect(queryWords(' a  Réclamation x ')).toEqual(['reclamation']);
    expect(searchArticles(ARTICLES, queryWords('reclamation'))).toEqual(searchArticles(ARTICLES, queryWords('réclamation')));
    expect(searchArticles(ARTICLES, queryWords('réclamation')).map((a) => a.id)).toEqual(['a']);
  });

  test('two of three words in the title score 6 and are kept; one word only is dropped', () => {
    const list = [art('one', 'Orange seule', '', ''), art('two', 'Citron orange', '', 'rien'), art('body', 'Autre', '', 'citron orange pomme')];
    // "two": 2×2 (found) + 2 (in the title) = 6 = 2×3; "body": 2×3 = 6; "one": 2 + 1 = 3.
    expect(searchArticles(list, ['citron', 'orange', 'pomme']).map((a) => a.id)).toEqual(['two', 'body']);
  });

  test('the best score comes first and ties keep the server order', () => {
    const list = [art('x', 'Autre', '', 'code'), art('y', 'Code', '', ''), art('z', 'Rien', '', 'un code')];
    // "y" moves ahead of "x" because its match is in the title; "x" and "z" match in the body only
    // and stay in list order.
    expect(searchArticles(list, ['code']).map((a) => a.id)).toEqual(['y', 'x', 'z']);
  });
});

describe('HelpCenter', () => {
  // Clears the recorded calls and any queued answers, which the count of one request below relies
  // on.
  beforeEach(() => mockApi.mockReset());

  test('home view for the role, category, article and its neighbours, and back', async () => {
    // Only one answer is queued: a second request would get undefined from the mock and fail on
    // its then.
    mockApi.mockResolvedValueOnce(BUNDLE);
    render(<HelpCenter visible onClose={() => {}} role="customer" />);
    expect(await screen.findByText('Comment pouvons-nous vous aider ?')).toBeTruthy();
    expect(screen.getByText('Pour vous')).toBeTruthy();
    // The article is for the pressing role, so it is missing from the customer's own list.
    expect(screen.queryByText('Accepter une commande')).toBeNull();
    // Four tiles with one article each, including the pressing category: tile counts do not depend
    // on the role.
    expect(screen.getAllByText('1 articles')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Paiement' }));
    expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
    expect(screen.queryByText('Faire une réclamation')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Payer par Mobile Money' }));
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.getByText('Confirmez sur votre téléphone.')).toBeTruthy();
    // The first press closes the article and returns to the category, the second leaves the
    // category for the home view.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByText('Centre d’aide')).toBeTruthy();
  });

  test('search counts results, shows the empty state, and a one-letter query is the home view', async () => {
    mockApi.mockResolvedValueOnce(BUNDLE);
    render(<HelpCenter visible onClose={() => {}} role="pressing" />);
    const field = await screen.findByLabelText('Rechercher dans l’aide');
    fireEvent.changeText(field, 'code');
    // The match is a customer article although the role is pressing: search covers the articles of
    // all roles.
    expect(screen.getByText('1 résultat')).toBeTruthy();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('Aucun article trouvé')).toBeTruthy();
    // One letter yields no search word, so the home view returns while the field keeps its text.
    fireEvent.changeText(field, 'c');
    expect(screen.getByText('Toutes les rubriques')).toBeTruthy();
    expect(screen.getByText('Accepter une commande')).toBeTruthy();
  });

  test('hiding and reopening starts on the home view without asking again; a failure shows its text', async () => {
    mockApi.mockResolvedValueOnce(BUNDLE);
    const view = render(<HelpCenter visible onClose={() => {}} role="customer" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Codes' }));
    view.rerender(<HelpCenter visible={false} onClose={() => {}} role="customer" />);
    view.rerender(<HelpCenter visible onClose={() => {}} role="customer" />);
    expect(screen.getByText('Comment pouvons-nous vous aider ?')).toBeTruthy();
    expect(mockApi).toHaveBeenCalledTimes(1);
    // Unmounting drops the loaded articles, so the next render asks again and meets the failure.
    view.unmount();

    mockApi.mockRejectedValueOnce(new Error('Connexion impossible'));
    render(<HelpCenter visible onClose={() => {}} role="customer" />);
    expect(await screen.findByText('Connexion impossible')).toBeTruthy();
    // Lets the rest of the request's promise chain settle inside act before the test ends.
    await act(async () => {});
  });
});
