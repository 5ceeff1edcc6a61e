/*
 * Shows an order page's pictures in a swipeable strip, with a full-screen viewer opened from it.
 * One index held in PhotoGallery drives both: a swipe reports its page upward, while a button or
 * thumbnail sets the index and the slides scroll to follow. When the viewer changes the index, the
 * strip behind it follows too, so each PhotoSlides must tell its own jumps from a finger's swipe.
 * Slides are drawn once their space has been measured, because page numbers come from dividing the
 * scroll offset by the width.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureUrl } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon, WindowToast } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { themedStyles } from '../../core/theme/styles';

/** How long an animated jump keeps its scroll events from being read as swipes. */
export const JUMP_MS = 700;
/**
 * The same colour appears in the styles below as rgba(11,7,24,…) with transparency, since 0B, 07
 * and 18 are 11, 7 and 24. Change them together.
 */
const VIEWER_BG = '#0B0718';

/**
 * The parent owns the index. It should store the page given to onIndex and pass it back as index;
 * that page is within 0 to list.length - 1.
 */
export type PhotoSlidesProps = {
  list: readonly string[];
  height: number;
  contain?: boolean;
  index: number;
  onIndex: (i: number) => void;
  /**
   * Without it each slide is a disabled Pressable announced as an image rather than a button.
   */
  onTap?: () => void;
};

/**
 * A paged horizontal scroller that reports the page a swipe ends on and follows the index it is
 * given. A jump it is told to make (buttons, thumbnails, the viewer) is animated, and its
 * intermediate pages are not reported back, so the counter never runs backwards.
 */
export function PhotoSlides({ list, height, contain, index, onIndex, onTap }: PhotoSlidesProps) {
  // Stays 0 until the first layout. No ScrollView is mounted before then, so the scroller ref is
  // null and no page can be computed.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page last reported or last jumped to. It lets the effect recognise an index that merely
  // echoes this component's own report.
  const last = useRef(index);
  // The target page of a jump under way, or null when scroll events count as swipes. A ref, so
  // changing it causes no render and onScroll reads the current value at once.
  const pending = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const n = list.length;

  useEffect(() => {
    // After a swipe to page 2, last is already 2 when the parent hands back index 2, so nothing
    // scrolls. An index that changes before the width is known leaves last alone, and the effect
    // runs again once the width arrives.
    if (!width || index === last.current) return;
    // Both refs are set before scrollTo, so the first scroll event of the jump already finds them.
    last.current = index;
    pending.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
    // With jumps at 0 and 500 ms, the first timer would otherwise fire at 700 ms, in the middle of
    // the second jump, and let its intermediate pages be reported.
    if (timer.current) clearTimeout(timer.current);
    // A jump stopped by a finger may never reach its target page. The timer then ends the wait, so
    // later swipes are reported again.
    timer.current = setTimeout(() => {
      pending.current = null;
      timer.current = null;
    }, JUMP_MS);
  }, [index, width]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    // Rounds to the nearest page, so the index changes halfway through a swipe: at width 360,
    // offset 170 gives page 0 and offset 190 gives page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Jumping from 0 to 3 at width 360, offset 400 is page 1 and is ignored; offset 910 rounds to
    // 3 and clears pending. The remaining events are page 3 too, equal to last, so the jump
    // reports nothing.
    if (pending.current !== null) {
      if (page === pending.current) pending.current = null;
      return;
    }
    // The bounds matter when the scroller bounces past an end, where rounding can give -1 or n.
    if (page !== last.current && page >= 0 && page < n) {
      last.current = page;
      onIndex(page);
    }
  };

  // Every slide must be exactly as wide as the scroller, or paging and the offset-to-page division
  // would drift apart.
  const frame = useMemo(() => ({ width, height }), [width, height]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {width ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          contentOffset={{ x: index * width, y: 0 }}
          onScroll={onScroll}
        >
          {list.map((path, k) => (
            <Pressable
              key={`${k}:${path}`}
              accessibilityRole={onTap ? 'button' : 'image'}
              accessibilityLabel={tr('Photo ') + (k + 1) + tr(' sur ') + n}
              disabled={!onTap}
              onPress={onTap}
              style={frame}
            >
              <Image source={{ uri: pictureUrl(path) }} style={frame} resizeMode={contain ? 'contain' : 'cover'} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * onGo gets i - 1 or i + 1 unchecked, so -1 before the first picture and n after the last. The
 * caller has to wrap them.
 */
export type GalleryNavProps = { i: number; n: number; onGo: (i: number) => void; dark?: boolean };

/** Previous and next buttons over the pictures; nothing for a single picture. */
export function GalleryNav({ i, n, onGo, dark }: GalleryNavProps) {
  if (n < 2) return null;
  const look = dark ? styles.navDark : styles.navLight;
  const c = dark ? WHITE : palette.ink;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Photo précédente')} hitSlop={8} onPress={() => onGo(i - 1)} style={[styles.nav, styles.navLeft, look]}>
        <Icon n="chevron-back" s={20} c={c} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Photo suivante')} hitSlop={8} onPress={() => onGo(i + 1)} style={[styles.nav, styles.navRight, look]}>
        <Icon n="chevron-forward" s={20} c={c} />
      </Pressable>
    </>
  );
}

export type FullSlidesProps = { list: readonly string[]; i: number; setI: (i: number) => void };

/** The viewer's slides: as tall as the space they get, whole pictures. */
export function FullSlides({ list, i, setI }: FullSlidesProps) {
  // Height is measured here and width inside PhotoSlides, so the viewer's pictures appear after
  // two layout passes.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(Math.round(e.nativeEvent.layout.height))}>
      {height ? <PhotoSlides list={list} height={height} contain index={i} onIndex={setI} /> : null}
    </View>
  );
}

export type PhotoGalleryProps = {
  /**
   * Entries that pictureUrl gives nothing for are dropped, so the index and the counter refer to
   * the filtered list, not to positions in this array.
   */
  photos: readonly (string | null | undefined)[];
  fallback: ImageSourcePropType;
  height: number;
  /** Lifts the counter above a sheet that overlaps the gallery's bottom. */
  bottomPad?: number;
};

/** The carousel and its full-screen viewer, sharing one index. */
export function PhotoGallery({ photos, fallback, height, bottomPad = 0 }: PhotoGalleryProps) {
  // Only the pictures the app may load: with none, the illustration stands in.
  const list = useMemo(() => photos.filter((p): p is string => !!pictureUrl(p)), [photos]);
  const [i, setI] = useState(0);
  const [viewer, setViewer] = useState(false);
  const n = list.length;
  const box = useMemo(() => ({ height, width: '100%' as const }), [height]);
  const counterAt = useMemo(() => ({ bottom: bottomPad + 12 }), [bottomPad]);

  // This return must stay below the hooks: photos may go from empty to filled between renders, and
  // React needs the same hooks called each time.
  if (!n) return <Image source={fallback} style={box} resizeMode="cover" />;
  // A list that shrinks can leave i past its end: with i at 4 and 3 pictures left, page 2 is
  // shown.
  const shown = Math.min(i, n - 1);
  // Wraps both ways. With 5 pictures, -1 gives (-1 + 5) % 5 = 4 and 5 gives 0. The second
  // remainder is needed because % keeps the sign in JavaScript; n is at least 1 here.
  const go = (k: number) => setI(((k % n) + n) % n);

  return (
    <View style={box}>
      <PhotoSlides list={list} height={height} index={shown} onIndex={setI} onTap={() => setViewer(true)} />
      <GalleryNav i={shown} n={n} onGo={go} />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Voir toutes les photos')} onPress={() => setViewer(true)} style={[styles.counter, counterAt]}>
        <Icon n="images-outline" s={14} c={WHITE} />
        <T v="small" c={WHITE} style={styles.counterText}>
          {n > 1 ? shown + 1 + ' / ' + n + tr(' · Voir les photos') : tr('Voir la photo')}
        </T>
      </Pressable>
      <Viewer visible={viewer} list={list} i={shown} go={go} onClose={() => setViewer(false)} />
    </View>
  );
}

type ViewerProps = { visible: boolean; list: readonly string[]; i: number; go: (i: number) => void; onClose: () => void };

/**
 * Keeps no index of its own. Swipes, arrows and thumbnails all call go, which leaves a page
 * already in range unchanged.
 */
function Viewer({ visible, list, i, go, onClose }: ViewerProps) {
  const insets = useSafeAreaInsets();
  const n = list.length;
  // Depends on the two numbers rather than the insets object, so a new object with equal values
  // keeps the same style.
  const pad = useMemo(() => ({ paddingTop: insets.top, paddingBottom: insets.bottom + 12 }), [insets.top, insets.bottom]);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.viewer, pad]}>
        <View style={styles.viewerTop}>
          <T v="strong" c={WHITE}>
            {tr('Photo ') + (i + 1) + tr(' sur ') + n}
          </T>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} hitSlop={10} onPress={onClose} style={[styles.close, styles.navDark]}>
            <Icon n="close" s={22} c={WHITE} />
          </Pressable>
        </View>
        <View style={styles.fill}>
          <FullSlides list={list} i={i} setI={go} />
          <GalleryNav i={i} n={n} onGo={go} dark />
        </View>
        {n > 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
            {list.map((path, k) => (
              <Pressable
                key={`${k}:${path}`}
                accessibilityRole="button"
                accessibilityLabel={tr('Afficher la photo ') + (k + 1)}
                onPress={() => go(k)}
                style={[styles.thumb, k === i ? tinted.thumbOn : styles.thumbOff]}
              >
                <Image source={{ uri: pictureUrl(path) }} style={styles.thumbImg} resizeMode="cover" />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <WindowToast open={visible} bottom={insets.bottom + 24} />
      </View>
    </Modal>
  );
}

/**
 * The -19 top margins are half the 38-point buttons, which centres them on the 50% line.
 * Unselected thumbnails keep a transparent border of the same width, so selecting one doesn't
 * resize its picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  nav: { position: 'absolute', width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  close: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  navLeft: { left: 12, top: '50%', marginTop: -19 },
  navRight: { right: 12, top: '50%', marginTop: -19 },
  navLight: { backgroundColor: 'rgba(255,255,255,0.85)' },
  navDark: { backgroundColor: 'rgba(11,7,24,0.55)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.35)' },
  counter: {
    position: 'absolute',
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(11,7,24,0.6)',
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  counterText: { marginLeft: 6 },
  viewer: { flex: 1, backgroundColor: VIEWER_BG },
  viewerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, height: 70 },
  thumbs: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  thumb: { width: 62, height: 62, borderRadius: 12, overflow: 'hidden', borderWidth: 2 },
  thumbOff: { borderColor: 'transparent', opacity: 0.6 },
  thumbImg: { width: '100%', height: '100%' },
});

/**
 * thumbOn is the one style here that reads the palette, so it goes through themedStyles as a
 * function instead of sitting in the fixed sheet above.
 */
const tinted = themedStyles('PhotoGallery', () => ({
  thumbOn: { borderColor: palette.accent, opacity: 1 },
}));
