/*
 * Covers what crosses between the app and the map page: the options written into the HTML, the
 * operations sent as script text, the markers, and the messages that come back. The functions are
 * pure, so the tests compare returned strings and objects without running the page's script. Bad
 * numbers in options get a fallback, whereas bad markers and messages are dropped.
 */
import { buildMapPage, cleanMarkers, opScript, readMapMessage } from './page';

const base = { center: [6.1375, 1.2123] as [number, number], zoom: 13, picker: false, precise: false, tiles: 'https://api.pemo.tg/tiles/{z}/{x}/{y}.png' };

/** The options the page's own script reads, parsed back from the page. */
function optionsOf(html: string) {
  // JSON writes a line break inside a text as an escape, so the first semicolon followed by a real
  // break ends the options, even if the tile address holds semicolons.
  const m = /var OPTS=(.*?);\n/s.exec(html) ?? /var OPTS=(\{.*?\});/.exec(html);
  return JSON.parse(m![1]);
}

describe('the map page', () => {
  test('writes its options as numbers and JSON: a hostile value cannot close the script or reach markup', () => {
    const html = buildMapPage({
      ...base,
      center: ['6);alert(1);(' as unknown as number, 1.2],
      zoom: '</script><script>alert(2)</script>' as unknown as number,
      tiles: 'https://api.pemo.tg/</script><img src=x onerror=alert(3)>/{z}/{x}/{y}.png',
    });
    // The text is gone, not escaped: `Number` gives NaN for it, so the latitude falls back to
    // 6.1375 while the valid 1.2 beside it stays.
    expect(html).not.toContain('alert(1)');
    expect(html).not.toContain('<script>alert(2)');
    expect(html).not.toContain('<img src=x');
    expect(optionsOf(html)).toEqual({
      center: [6.1375, 1.2],
      zoom: 13,
      picker: false,
      precise: false,
      tiles: 'https://api.pemo.tg/</script><img src=x onerror=alert(3)>/{z}/{x}/{y}.png',
    });
  });

  test('lets images load only from the tile server, and names no outside address', () => {
    const html = buildMapPage(base);
    // Only the scheme and host of the tile address enter the policy; the path with its
    // placeholders is cut off.
    expect(html).toContain("img-src https://api.pemo.tg data:");
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/<(script|link)[^>]+(src|href)=/);
  });

  test('operations are script calls of JSON arguments, safe inside the page', () => {
    expect(opScript('center', [6.1, 1.2, 15])).toBe('center(6.1,1.2,15);true;');
    const s = opScript('setData', [{ markers: [{ id: 1, kind: 'shop', lat: 6, lng: 1, label: '</script>"); x("' }], fit: true }]);
    expect(s).toBe('setData({"markers":[{"id":1,"kind":"shop","lat":6,"lng":1,"label":"\\u003c/script>\\"); x(\\""}],"fit":true});true;');
  });
});

describe('markers handed to the page', () => {
  // Null must be tested before conversion: `Number(null)` is 0, so marker 'p' would otherwise land
  // on latitude 0. The text '6.2' does convert, and a refused colour loses its key while the
  // marker stays.
  test('skip those without a finite position, make numbers numbers and labels texts, and drop odd colours', () => {
    expect(
      cleanMarkers([
        { id: 'l', kind: 'shop', lat: 6.13, lng: 1.21, label: 'Pressing <b>' },
        { id: 'p', kind: 'pin', lat: null, lng: 1.2 },
        { id: 'q', kind: 'pin', lng: 1.2 },
        { id: 'k', kind: 'courier', lat: '6.2' as unknown as number, lng: 1.3 },
        { id: 3, kind: 'pin', lat: 6, lng: Number.NaN },
        { id: 4, kind: 'pin', lat: 6, lng: 1, color: 'red;background:url(https://x)' },
        { id: 5, kind: 'pin', lat: 6, lng: 1, color: '#0E5A6B' },
      ]),
    ).toEqual([
      { id: 'l', kind: 'shop', lat: 6.13, lng: 1.21, label: 'Pressing <b>', on: false },
      { id: 'k', kind: 'courier', lat: 6.2, lng: 1.3, label: '', on: false },
      { id: 4, kind: 'pin', lat: 6, lng: 1, label: '', on: false },
      { id: 5, kind: 'pin', lat: 6, lng: 1, label: '', on: false, color: '#0E5A6B' },
    ]);
  });
});

describe('page messages', () => {
  test.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"pick","lat":6.1,"lng":1.2}', { type: 'pick', lat: 6.1, lng: 1.2 }],
    ['{"type":"center","lat":6.1,"lng":1.2,"zoom":19,"x":1}', { type: 'center', lat: 6.1, lng: 1.2, zoom: 19 }],
    ['{"type":"marker","id":7}', { type: 'marker', id: 7 }],
    ['{"type":"marker","id":"l"}', { type: 'marker', id: 'l' }],
  ])('%s is read', (text, msg) => {
    expect(readMapMessage(text)).toEqual(msg);
  });

  // '5' and 'null' are valid JSON, so they pass the parse and fall at the object check. A text
  // latitude is refused here, though `cleanMarkers` would convert one.
  test.each([
    ['not JSON', 'ready'],
    ['a number', '5'],
    ['null', 'null'],
    ['an unknown type', '{"type":"navigate","url":"https://evil.example"}'],
    ['a pick with a text latitude', '{"type":"pick","lat":"6.1","lng":1.2}'],
    ['a pick without longitude', '{"type":"pick","lat":6.1}'],
    ['a centre without zoom', '{"type":"center","lat":6.1,"lng":1.2}'],
    ['a marker with an object id', '{"type":"marker","id":{"a":1}}'],
    ['an object, not a text', { type: 'ready' }],
  ])('%s is dropped', (_name, text) => {
    expect(readMapMessage(text)).toBeNull();
  });
});
