/*
 * Drives the gallery as a user would, through buttons and scroll events, and checks the counter
 * texts and the reported indexes. A test renderer measures nothing, so layout() must run after
 * render and before anything that needs the slides. The second group tests the slides alone, with
 * the index owned by the test, to tell a swipe by hand from a jump ordered through the index prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import { JUMP_MS, PhotoGallery, PhotoSlides } from './PhotoGallery';

const FALLBACK = { uri: 'fallback' };
/**
 * One page is one width, so scrollTo(2) sends an x offset of 600.
 */
const WIDTH = 300;

/** Lays the slides out at 300 px, so the scroller is drawn. */
function layout() {
  // Finds each element with an onLayout handler by its props, so the helper does not depend on how
  // the gallery nests its views.
  const frames = screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function');
  for (const f of frames) fireEvent(f, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 300 } } });
}
const scroller = () => screen.UNSAFE_getAllByType(ScrollView)[0];
const scrollTo = (page: number) => fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });

// Fake timers let a test run through JUMP_MS at once; the real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the photo carousel', () => {
  test.each([
    ['without photos', ['', null]],
    ['with only addresses the app refuses to load', ['http://shop.example/cover.jpg']],
  ])('%s it is the illustration alone: no counter, buttons or viewer', (_name, photos) => {
    render(<PhotoGallery photos={photos} fallback={FALLBACK} height={300} />);
    expect(screen.queryByRole('button')).toBeNull();
    // toBe compares identity: the very fallback object must reach the image.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(FALLBACK);
  });

  test('a refused address is left out of the count', () => {
    render(<PhotoGallery photos={['http://shop.example/a.jpg', '/b.png', 'https://x.tg/c.png']} fallback={FALLBACK} height={300} />);
    layout();
    // The http address is dropped; the app path and the https address remain, hence 2.
    expect(screen.getByText('1 / 2 · Voir les photos')).toBeTruthy();
  });

  test('one photo: no previous or next button, "Voir la photo", no thumbnails in the viewer', () => {
    render(<PhotoGallery photos={['/p/1.png']} fallback={FALLBACK} height={300} />);
    layout();
    expect(screen.queryByRole('button', { name: 'Photo suivante' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les photos' }));
    expect(screen.getByText('Voir la photo')).toBeTruthy();
    expect(screen.getByText('Photo 1 sur 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Afficher la photo 1' })).toBeNull();
  });

  test('three photos wrap around, and the viewer and the carousel share the index', () => {
    render(<PhotoGallery photos={['/a.png', '/b.png', 'https://x.tg/c.png']} fallback={FALLBACK} height={300} />);
    layout();
    expect(screen.getByText('1 / 3 · Voir les photos')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo précédente' })[0]);
    // Going back from index 0 wraps to index 2, shown as 3 because the counter starts at one.
    expect(screen.getByText('3 / 3 · Voir les photos')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo suivante' })[0]);
    expect(screen.getByText('1 / 3 · Voir les photos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les photos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher la photo 2' }));
    expect(screen.getByText('Photo 2 sur 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // The index picked in the viewer survives its closing.
    expect(screen.getByText('2 / 3 · Voir les photos')).toBeTruthy();
  });
});

describe('the slides', () => {
  test('a swipe by hand reports each page once', () => {
    const onIndex = jest.fn();
    render(<PhotoSlides list={['/a', '/b', '/c']} height={200} index={0} onIndex={onIndex} />);
    layout();
    scrollTo(1);
    scrollTo(1);
    scrollTo(2);
    scrollTo(7);
    // The repeated scroll to page 1 adds no call, and page 7 is outside the indexes 0 to 2, so it
    // is ignored.
    expect(onIndex.mock.calls).toEqual([[1], [2]]);
  });

  test('a jump it is told to make is not reported back page by page, until it lands or 700 ms pass', () => {
    const onIndex = jest.fn();
    const view = render(<PhotoSlides list={['/a', '/b', '/c', '/d']} height={200} index={0} onIndex={onIndex} />);
    layout();
    view.rerender(<PhotoSlides list={['/a', '/b', '/c', '/d']} height={200} index={2} onIndex={onIndex} />);
    // Page 1 is only passed on the way from 0 to 2, so it must stay silent.
    scrollTo(1);
    expect(onIndex).not.toHaveBeenCalled();
    scrollTo(2);
    // Landed: the next swipe counts again.
    scrollTo(3);
    expect(onIndex.mock.calls).toEqual([[3]]);

    view.rerender(<PhotoSlides list={['/a', '/b', '/c', '/d']} height={200} index={0} onIndex={onIndex} />);
    // This jump from 3 to 0 never lands. Page 2 is held back as a passing page, and once the time
    // is up page 1 counts as a swipe.
    scrollTo(2);
    act(() => jest.advanceTimersByTime(JUMP_MS));
    scrollTo(1);
    expect(onIndex.mock.calls).toEqual([[3], [1]]);
  });
});
