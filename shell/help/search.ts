// The help centre's search: accent-blind words, ranked by where they are found.

export type HelpCategory = { id: string; title: string; icon: string };
export type HelpArticle = { id: string; cat: string; title: string; keys: string; body: string; roles: string };
export type HelpBundle = { categories: HelpCategory[]; articles: HelpArticle[] };

/** Accents taken off and lower case: "Réclamation" and "reclamation" read the same. */
export function normalise(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The words of a query that count: longer than one character. */
export function queryWords(query: string): string[] {
  return normalise(query)
    .split(/\s+/)
    .filter((w) => w.length > 1);
}

/**
 * The articles that match the query, best first: a word found anywhere counts 2, found in the
 * title or keywords 1 more, and an article needs twice the number of words (so two words of three
 * in its title are enough). Ties keep the server's order.
 */
export function searchArticles(articles: readonly HelpArticle[], words: readonly string[]): HelpArticle[] {
  if (!words.length) return [];
  const scored = articles.map((a, index) => {
    const full = normalise(a.title + ' ' + a.keys + ' ' + a.body);
    const head = normalise(a.title + ' ' + a.keys);
    const score = 2 * words.filter((w) => full.includes(w)).length + words.filter((w) => head.includes(w)).length;
    return { a, index, score };
  });
  return scored
    .filter((s) => s.score >= 2 * words.length)
    .sort((x, y) => y.score - x.score || x.index - y.index)
    .map((s) => s.a);
}

/** The first line of an article's body, for its row. */
export const firstLine = (body: string) => body.split('\n').find((l) => l.trim()) ?? '';

export const resultCount = (n: number) => n + ' résultat' + (n > 1 ? 's' : '');
