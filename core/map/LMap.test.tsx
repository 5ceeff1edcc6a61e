/*
 * Runs the app side of the map against a mocked web view that records the injected scripts, while
 * the tests play the page by calling `onMessage`. The record is shared by the tests, and reading
 * it with `sent` also empties it, so each check sees only the scripts sent since the last one. The
 * final group covers which addresses may load and what the view is given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowLoad, LMap } from './LMap';
import type { MapMarker } from './page';

const injected: string[] = [];

// `jest.mock` is hoisted above the imports, so the factory has to require React and View itself.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    // The handle offers only `injectJavaScript`, the one method LMap calls on its ref.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s) }));
    return React.createElement(View, { ...props, testID: 'webview' });
  };
  return { __esModule: true, WebView, default: WebView };
});

const shop: MapMarker = { id: 'l', kind: 'shop', lat: 6.13, lng: 1.21, label: 'Pressing' };
const pin: MapMarker = { id: 'p', kind: 'pin', lat: 6.14, lng: 1.22, color: '#6D28D9' };

/**
 * Strings go through untouched so that malformed text can be sent too; objects are serialised as
 * the page would do it.
 */
function page(text: string | object) {
  const data = typeof text === 'string' ? text : JSON.stringify(text);
  act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data } }));
}
const sent = () => injected.splice(0);

beforeEach(() => sent());

describe('LMap, the app side', () => {
  test('sends nothing before "ready", then the markers, pick, focus and accuracy once each', () => {
    // Two values change on the way out: the focus has no zoom and is sent with 15, and the
    // accuracy of 1 is sent as 3.
    render(<LMap markers={[shop]} fit picker precise pickAt={[6.1, 1.2]} focus={[6.2, 1.3]} accAt={[6.1, 1.2, 1]} />);
    expect(sent()).toEqual([]);
    page({ type: 'ready' });
    expect(sent()).toEqual([
      'setData({"markers":[{"id":"l","kind":"shop","lat":6.13,"lng":1.21,"label":"Pressing","on":false}],"fit":true});true;',
      'setPick(6.1,1.2);true;',
      'center(6.2,1.3,15);true;',
      'setAcc(6.1,1.2,3);true;',
    ]);
  });

  test('a poll handing fresh arrays of the same values sends nothing; a real change sends only that', () => {
    const here: [number, number, number] = [6.2, 1.3, 16];
    const view = (markers: MapMarker[], fit: boolean, focus: readonly [number, number, number], pickAt: [number, number]) => (
      <LMap markers={markers} fit={fit} focus={focus} pickAt={pickAt} picker />
    );
    const { rerender } = render(view([{ ...shop }, { ...pin }], true, here, [6.1, 1.2]));
    page({ type: 'ready' });
    sent();
    // The markers and `pickAt` are new arrays with equal values and must count as unchanged, while
    // `here` is the very same array, so it is no new focus request.
    rerender(view([{ ...shop }, { ...pin }], true, here, [6.1, 1.2]));
    // A change of `fit` alone sends nothing either; the new value travels with the next marker
    // change, as `"fit":false` below.
    rerender(view([{ ...shop }, { ...pin }], false, here, [6.1, 1.2]));
    expect(sent()).toEqual([]);
    // The pin moves from 6.14 to 6.15 and the focus is a new array, so two operations go out;
    // `pickAt` kept its values, so there is no `setPick`.
    rerender(view([{ ...shop }, { ...pin, lat: 6.15 }], false, [6.2, 1.3, 17], [6.1, 1.2]));
    expect(sent()).toEqual([
      'setData({"markers":[{"id":"l","kind":"shop","lat":6.13,"lng":1.21,"label":"Pressing","on":false},{"id":"p","kind":"pin","lat":6.15,"lng":1.22,"label":"","on":false,"color":"#6D28D9"}],"fit":false});true;',
      'center(6.2,1.3,17);true;',
    ]);
  });

  test('each new focus request centres the map again, on the same numbers too', () => {
    // The array literal is built anew on each call. A focus request is recognised by the array's
    // identity and not by its numbers, which lets a user return to the same place after dragging
    // the map away.
    const view = (focus: readonly [number, number, number]) => <LMap picker focus={focus} />;
    const { rerender } = render(view([6.2, 1.3, 16]));
    page({ type: 'ready' });
    rerender(view([6.2, 1.3, 16]));
    expect(sent().filter((s) => s.startsWith('center'))).toEqual(['center(6.2,1.3,16);true;', 'center(6.2,1.3,16);true;']);
  });

  test('hands on the four messages and drops every other one', () => {
    const onPick = jest.fn();
    const onCenter = jest.fn();
    const onMarker = jest.fn();
    render(<LMap picker onPick={onPick} onCenter={onCenter} onMarker={onMarker} />);
    // In turn: text that is not JSON, a latitude given as a string, a centre without its zoom, and
    // an unknown type.
    for (const bad of ['not json', '{"type":"pick","lat":"6","lng":1}', '{"type":"center","lat":6,"lng":1}', '{"type":"go","url":"x"}']) {
      page(bad);
    }
    expect([onPick, onCenter, onMarker].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    page({ type: 'pick', lat: 6.1, lng: 1.2 });
    page({ type: 'center', lat: 6.1, lng: 1.2, zoom: 18 });
    page({ type: 'marker', id: 'l' });
    expect(onPick).toHaveBeenCalledWith([6.1, 1.2]);
    expect(onCenter).toHaveBeenCalledWith({ type: 'center', lat: 6.1, lng: 1.2, zoom: 18 });
    expect(onMarker).toHaveBeenCalledWith('l');
  });

  test('accuracy goes to the page only in precise mode', () => {
    render(<LMap accAt={[6.1, 1.2, 20]} />);
    // The page reports ready first, so the silence below comes from the missing `precise` and not
    // from waiting for the page.
    page({ type: 'ready' });
    expect(sent().filter((s) => s.startsWith('setAcc'))).toEqual([]);
  });
});

describe('the web view stays on its own page', () => {
  // The fourth address begins with the same characters as the page's own origin, so a prefix
  // comparison would wrongly load it. The last one has a scheme that is neither loaded nor handed
  // to the browser.
  test.each([
    ['https://pemo.tg/', true, false],
    ['about:blank', true, false],
    ['https://www.openstreetmap.org/copyright', false, true],
    ['https://pemo.tg.evil.example/', false, true],
    ['https://pemo.tg/autre', false, true],
    ['javascript:alert(1)', false, false],
  ])('%s loads: %p, opens in the browser: %p', (url, loads, opens) => {
    // The spy keeps a real browser from opening and returns a promise, since `allowLoad` chains a
    // `catch` onto the result. Restoring it after each row lets the next count start from zero.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(allowLoad(url)).toBe(loads);
    expect(open.mock.calls.length > 0).toBe(opens);
    open.mockRestore();
  });

  test('the view is given the page with its base address and a whitelist of that origin only', () => {
    render(<LMap />);
    const props = screen.getByTestId('webview').props;
    expect(props.source.baseUrl).toBe('https://pemo.tg/');
    expect(props.source.html).toContain('<div id="map"></div>');
    expect(props.originWhitelist).toEqual(['https://pemo.tg']);
  });
});
