/*
 * Loads the help articles in a single request, then does all browsing, counting and searching on
 * that loaded copy. HelpCenter owns the state and picks the view in a fixed order: error, spinner,
 * open article, then home. The child views hold no state of their own and report choices through
 * callbacks, so going back means clearing one value. Lists of articles in the home, category,
 * search and article views share the same rows, and a press on a row sets the open article.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { api } from '../../core/api/client';
import { check, v } from '../../core/api/schema';
import { FullModal, KScroll } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Empty, Icon, iconOr, Note, Section, Tile } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, TINTS } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Role } from '../session/session';
import { firstLine, type HelpArticle, type HelpBundle, queryWords, resultCount, searchArticles } from './search';

/**
 * A missing field gets a default string, so the views can split, filter and compare it without a
 * check.
 */
const text = v.optional(v.string(), '');
/**
 * The ids, titles and article categories are required because the views use them for keys, labels
 * and filtering.
 */
const BundleSchema = v.object({
  categories: v.array(v.object({ id: v.string(), title: v.string(), icon: text })),
  articles: v.array(
    v.object({ id: v.string(), cat: v.string(), title: v.string(), keys: text, body: text, roles: text }),
  ),
});

/**
 * Closes each article, while the next text closes the home view when no search is active.
 */
const STUCK = 'Toujours bloqué ? Écrivez-nous dans Messages › fil « Pemo » : l’équipe vous répond.';
const NOT_FOUND = 'Vous ne trouvez pas ? Écrivez-nous dans Messages › fil « Pemo » : l’équipe vous répond.';

export type HelpCenterProps = { visible: boolean; onClose: () => void; role: Role };

/**
 * The help centre: categories and articles from the server, a search, the articles for the
 * user's role and an article view. The articles are asked once while its holder stays; each
 * opening starts on the home view.
 */
export function HelpCenter({ visible, onClose, role }: HelpCenterProps) {
  // Stays null until a load succeeds and is not cleared on hiding, which is what saves a second
  // request on reopening.
  const [bundle, setBundle] = useState<HelpBundle | null>(null);
  const [err, setErr] = useState<string | null>(null);
  // Kept here and not in HomeView, which unmounts while an article is open: going back from an
  // article found by search shows the same results again.
  const [query, setQuery] = useState('');
  const [cat, setCat] = useState<string | null>(null);
  const [open, setOpen] = useState<HelpArticle | null>(null);
  const mounted = useRef(true);
  // A ref, because it must block a second request at once and needs no render. It matters when the
  // centre is hidden and reopened while the first request is still running.
  const asking = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each opening starts on the home view, and a failed load is asked again.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React start over before it renders the children, so an
  // earlier article or search does not flash on reopening. Updating shown makes the condition
  // false on the next pass; without it the render would loop.
  if (shown !== visible) {
    setShown(visible);
    setQuery('');
    setCat(null);
    setOpen(null);
    // The error is cleared on opening only, so the spinner takes its place while the effect below
    // asks again.
    if (visible) setErr(null);
  }

  useEffect(() => {
    // After a failure neither visible nor bundle changes, so the effect does not run again by
    // itself and there is no retry loop. The next opening changes visible and triggers a new
    // request.
    if (!visible || bundle || asking.current) return;
    asking.current = true;
    // The check runs inside the chain, so an error it throws ends up in the same catch as a failed
    // request and is shown as text.
    api('/help')
      .then((raw) => mounted.current && setBundle(check(BundleSchema, raw)))
      .catch((e: unknown) => mounted.current && setErr(e instanceof Error ? e.message : String(e)))
      .finally(() => {
        // Runs after success and failure alike; left set after a failure, it would block the
        // request of the next opening.
        asking.current = false;
      });
  }, [visible, bundle]);

  const category = bundle?.categories.find((c) => c.id === (open?.cat ?? cat));
  // An open article wins over its category. A category id with no match falls back to the general
  // title.
  const title = open ? 'Article' : cat && category ? category.title : 'Centre d’aide';
  // Undoes one level at a time: an article opened from a category returns to that category, then
  // to the home view. Opening a related article replaces the current one, so back leads to the
  // list and not to the previous article.
  const back = open ? () => setOpen(null) : cat ? () => setCat(null) : null;

  return (
    <FullModal visible={visible} onClose={onClose} title={title}>
      <KScroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {back ? (
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour')} onPress={back} style={styles.back}>
            <Icon n="chevron-back" s={18} c={palette.primary} />
            <T v="strong" c={palette.primary}>
              Retour
            </T>
          </Pressable>
        ) : null}
        {err ? (
          <Note icon="alert-circle-outline" t={err} bg={palette.dangerSoft} c={palette.danger} />
        ) : !bundle ? (
          <ActivityIndicator color={palette.primary} style={styles.spinner} />
        ) : open ? (
          <ArticleView article={open} bundle={bundle} onOpen={setOpen} />
        ) : (
          <HomeView bundle={bundle} role={role} query={query} setQuery={setQuery} cat={cat} setCat={setCat} onOpen={setOpen} />
        )}
      </KScroll>
    </FullModal>
  );
}

type HomeProps = {
  bundle: HelpBundle;
  role: Role;
  query: string;
  setQuery: (q: string) => void;
  cat: string | null;
  setCat: (c: string) => void;
  onOpen: (a: HelpArticle) => void;
};

/**
 * Shows one of three things: the articles of the chosen category, the search results, or the
 * starting page with suggestions and tiles.
 */
function HomeView({ bundle, role, query, setQuery, cat, setCat, onOpen }: HomeProps) {
  // The choice between results and tiles rests on the words, not on the raw query: a query of "c"
  // gives no words and keeps the tiles on screen.
  const words = queryWords(query);
  const { articles, categories } = bundle;
  // Comes before the search, so a chosen category wins over text left in the field.
  if (cat) return <Rows list={articles.filter((a) => a.cat === cat)} onOpen={onOpen} />;
  const found = words.length ? searchArticles(articles, words) : [];
  // Compares the whole roles text, so only an article marked with exactly this role is suggested.
  // The first five are kept in server order, and with none the section is left out.
  const mine = articles.filter((a) => a.roles === role).slice(0, 5);
  return (
    <View>
      <T v="h2">Comment pouvons-nous vous aider ?</T>
      <View style={[Styles.priceBox, styles.search]}>
        <Icon n="search" s={18} c={palette.muted} />
        <TextInput
          accessibilityLabel={tr('Rechercher dans l’aide')}
          value={query}
          onChangeText={setQuery}
          placeholder={tr('Rechercher : paiement, code, réclamation…')}
          placeholderTextColor={palette.faint}
          returnKeyType="search"
          style={[Styles.priceIn, ff('r')]}
        />
        {query ? (
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Effacer')} hitSlop={10} onPress={() => setQuery('')}>
            <Icon n="close-circle" s={18} c={palette.faint} />
          </Pressable>
        ) : null}
      </View>
      {words.length ? (
        <>
          <T v="small" c={palette.muted} style={styles.count}>
            {resultCount(found.length)}
          </T>
          {found.length ? (
            <Rows list={found} onOpen={onOpen} />
          ) : (
            <Empty icon="search" t="Aucun article trouvé" sub="Essayez un autre mot, ou écrivez-nous dans Messages › fil « Pemo »." />
          )}
        </>
      ) : (
        <>
          {mine.length ? (
            <>
              <Section t="Pour vous" />
              <Rows list={mine} onOpen={onOpen} />
            </>
          ) : null}
          <Section t="Toutes les rubriques" />
          <View style={styles.tiles}>
            {categories.map((c, k) => {
              // The colours repeat after five tiles: the sixth has k = 5, and 5 % 5 = 0 gives the
              // first pair again. TINTS must hold at least five pairs.
              const [bg, fg] = TINTS[k % 5];
              // Uses the same filter as the category view, so the number on the tile matches the
              // list it opens, whatever the role.
              const n = articles.filter((a) => a.cat === c.id).length;
              return (
                <Pressable key={c.id} accessibilityRole="button" accessibilityLabel={tr(c.title)} onPress={() => setCat(c.id)} style={Styles.helpTile}>
                  <Tile icon={iconOr(c.icon, 'help-circle-outline')} bg={bg} c={fg} size={40} />
                  <T v="strong" style={styles.tileTitle}>
                    {c.title}
                  </T>
                  <T v="small" c={palette.muted}>
                    {n}
                    {' articles'}
                  </T>
                </Pressable>
              );
            })}
          </View>
          <Note t={NOT_FOUND} />
        </>
      )}
    </View>
  );
}

/**
 * The body is plain text with one paragraph per line, and blank lines are dropped: "A\n\nB" gives
 * two paragraphs. Their index can serve as the key because the paragraphs hold no state.
 */
function ArticleView({ article, bundle, onOpen }: { article: HelpArticle; bundle: HelpBundle; onOpen: (a: HelpArticle) => void }) {
  // May find nothing when the article names an unknown category; the line above the title is then
  // left out.
  const category = bundle.categories.find((c) => c.id === article.cat);
  // Up to four articles of the same category in server order. The current one is excluded so that
  // it does not suggest itself.
  const others = bundle.articles.filter((a) => a.cat === article.cat && a.id !== article.id).slice(0, 4);
  return (
    <View>
      {category ? <T v="overline">{category.title}</T> : null}
      <T v="h1" style={styles.articleTitle}>
        {article.title}
      </T>
      {article.body
        .split('\n')
        .filter((p) => p.trim())
        .map((p, k) => (
          <T key={k} style={styles.paragraph}>
            {p}
          </T>
        ))}
      <View style={Styles.hr} />
      {others.length ? (
        <>
          <T v="h3">Ces articles peuvent aussi vous aider</T>
          <Rows list={others} onOpen={onOpen} />
        </>
      ) : null}
      <Note t={STUCK} />
    </View>
  );
}

/**
 * Keeps the order it is given, so ranking and filtering are up to the caller. Ids serve as keys
 * and must be unique within the list.
 */
function Rows({ list, onOpen }: { list: readonly HelpArticle[]; onOpen: (a: HelpArticle) => void }) {
  return (
    <View style={styles.rows}>
      {list.map((a) => (
        <Pressable key={a.id} accessibilityRole="button" accessibilityLabel={tr(a.title)} onPress={() => onOpen(a)} style={[Styles.menu, styles.row]}>
          <View style={styles.rowText}>
            <T v="strong" numberOfLines={1}>
              {a.title}
            </T>
            <T v="small" c={palette.muted} numberOfLines={1}>
              {firstLine(a.body)}
            </T>
          </View>
          <Icon n="chevron-forward" s={18} c={palette.faint} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 48 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  spinner: { marginTop: 40 },
  search: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 8 },
  count: { marginTop: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tileTitle: { marginTop: 10 },
  articleTitle: { marginTop: 4, marginBottom: 10 },
  paragraph: { marginBottom: 10 },
  rows: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: 8 },
});
