import { LEAFLET_CSS, LEAFLET_JS } from './leafletSource.generated';
import type { LatLng } from './location';

export type MarkerKind = 'price' | 'me' | 'courier' | 'shop' | string;

/** What screens hand to the map; a marker without a latitude is not drawn. */
export type MapMarker = {
  id: number | string;
  kind: MarkerKind;
  lat?: number | null;
  lng?: number | null;
  label?: string;
  /** Price tags only: the highlighted one. */
  on?: boolean;
  /** Pins only. */
  color?: string;
};

/** What the page sends to the app. */
export type MapMessage =
  | { type: 'ready' }
  | { type: 'pick'; lat: number; lng: number }
  | { type: 'center'; lat: number; lng: number; zoom: number }
  | { type: 'marker'; id: number | string };

export type PageOptions = {
  center: LatLng;
  zoom: number;
  picker: boolean;
  precise: boolean;
  /** The tile address with {z}, {x} and {y}. */
  tiles: string;
};

export type MapOp = 'setData' | 'setPick' | 'center' | 'setAcc';

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** JSON safe to write inside a script element: no "</script>" or "<!--" can close it. */
export function scriptJson(v: unknown): string {
  return JSON.stringify(v).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20})$/;

/** The markers as the page reads them: numbers made numbers, texts made texts, unknown colours dropped. */
export function cleanMarkers(list: readonly MapMarker[]): MapMarker[] {
  const out: MapMarker[] = [];
  for (const m of list) {
    if (!m || m.lat == null || m.lng == null) continue;
    const lat = Number(m.lat);
    const lng = Number(m.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    out.push({
      id: typeof m.id === 'number' ? num(m.id) : String(m.id),
      kind: String(m.kind),
      lat,
      lng,
      label: m.label == null ? '' : String(m.label),
      on: !!m.on,
      ...(typeof m.color === 'string' && COLOR.test(m.color) ? { color: m.color } : {}),
    });
  }
  return out;
}

/** The script text the native web view runs for one page operation. */
export function opScript(op: MapOp, args: readonly unknown[]): string {
  return `${op}(${args.map(scriptJson).join(',')});true;`;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A page message, or null for anything but the four shapes with finite numbers. */
export function readMapMessage(text: unknown): MapMessage | null {
  if (typeof text !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!m || typeof m !== 'object') return null;
  const r = m as Record<string, unknown>;
  switch (r.type) {
    case 'ready':
      return { type: 'ready' };
    case 'pick':
      return finite(r.lat) && finite(r.lng) ? { type: 'pick', lat: r.lat, lng: r.lng } : null;
    case 'center':
      return finite(r.lat) && finite(r.lng) && finite(r.zoom)
        ? { type: 'center', lat: r.lat, lng: r.lng, zoom: r.zoom }
        : null;
    case 'marker':
      return finite(r.id) || (typeof r.id === 'string' && r.id.length <= 100) ? { type: 'marker', id: r.id } : null;
    default:
      return null;
  }
}

function originOf(url: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1] : '';
}

// A pin is a 30 px square turned 45°: its tip lies 15·√2 ≈ 21.2 px below its centre, so its box
// is lifted 15 + 21.2 px to stand the tip on the point.
const STYLE = `
html,body,#map{margin:0;padding:0;width:100%;height:100%;background:#E8EEF1}
.leaflet-control-attribution{font:11px sans-serif}
.mk{position:absolute;left:0;top:0;transform:translate(-50%,-50%);font-family:sans-serif;cursor:pointer}
.price{padding:4px 9px;border-radius:99px;background:#fff;color:#0B2E3F;font-size:12px;font-weight:800;white-space:nowrap;box-shadow:0 1px 4px rgba(0,0,0,.3)}
.price.on{background:#0B2E3F;color:#fff}
.me{width:16px;height:16px;border-radius:50%;background:#1D5FA8;border:3px solid #fff;box-shadow:0 0 0 8px rgba(29,95,168,.2);box-sizing:border-box}
.disc{display:flex;align-items:center;justify-content:center;border:3px solid #fff;box-sizing:border-box;font-weight:800;box-shadow:0 1px 4px rgba(0,0,0,.35)}
.courier{width:34px;height:34px;border-radius:50%;background:#F2B632;color:#4A2C00;font-size:15px}
.shop{width:30px;height:30px;border-radius:9px;background:#5B3E99;color:#fff;font-size:14px}
.pinbox{transform:translate(-50%,-36.2px)}
.pin{width:30px;height:30px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);border:3px solid #fff;box-sizing:border-box;box-shadow:0 1px 4px rgba(0,0,0,.35)}
.tag{position:absolute;left:50%;top:100%;transform:translateX(-50%);margin-top:4px;background:#fff;color:#0B2E3F;font-size:11px;font-weight:700;padding:2px 6px;border-radius:6px;white-space:nowrap;box-shadow:0 1px 3px rgba(0,0,0,.25)}
.pinbox .tag{top:auto;margin-top:2px}
.sight{position:absolute;left:50%;top:50%;z-index:1000;pointer-events:none}
.sight .pin{position:absolute;left:-15px;top:-36px;background:#C2412D}
.sight .dot{position:absolute;left:-3px;top:-3px;width:6px;height:6px;border-radius:50%;background:#1E1B4B}
`;

// The page's own script. It reads its options from OPTS and never writes a text into markup:
// labels go into text content, colours into one style property.
// A fitted map is fitted again only when its markers are others or one of them has left the view:
// a courier moving on the map at each poll neither undoes the reader's zoom nor fetches new tiles.
// The frame may still be laying out when the map starts: the map measures its box again at each
// change of size, so its tiles fill the frame.
const SCRIPT = `
(function(){
var O=OPTS;
function send(m){var t=JSON.stringify(m);
  if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}
  else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}
var maxZ=O.precise?21:19;
var map=L.map('map',{zoomControl:false,maxZoom:maxZ}).setView(O.center,O.zoom);
map.attributionControl.setPrefix(false);
L.tileLayer(O.tiles,{maxNativeZoom:19,maxZoom:maxZ,attribution:'\\u00a9 OpenStreetMap'}).addTo(map);
function fitFrame(){map.invalidateSize({animate:false});}
if(window.ResizeObserver){new ResizeObserver(fitFrame).observe(document.getElementById('map'));}
window.addEventListener('resize',fitFrame);
var layer=L.layerGroup().addTo(map);
function el(tag,cls,text){var e=document.createElement(tag);e.className=cls;if(text)e.textContent=text;return e;}
function iconOf(m){
  var box,k=m.kind,lab=m.label||'';
  if(k==='price'){box=el('div','mk price'+(m.on?' on':''),lab);}
  else if(k==='me'){box=el('div','mk me');}
  else if(k==='courier'||k==='shop'){box=el('div','mk');box.appendChild(el('div','disc '+k,k==='courier'?'L':'P'));}
  else{box=el('div','mk pinbox');var p=el('div','pin');p.style.background=m.color||'#0E5A6B';box.appendChild(p);}
  if(lab&&k!=='price'&&k!=='me'){box.appendChild(el('div','tag',lab));}
  return L.divIcon({html:box,className:'',iconSize:[0,0],iconAnchor:[0,0]});
}
var fitted=null;
function inView(ll){var p=map.latLngToContainerPoint(ll),s=map.getSize();return p.x>=24&&p.y>=24&&p.x<=s.x-24&&p.y<=s.y-24;}
window.setData=function(d){
  layer.clearLayers();var pts=[],ids=[];
  (d&&d.markers||[]).forEach(function(m){
    if(m.lat==null||m.lng==null)return;
    var ll=[Number(m.lat),Number(m.lng)];if(!isFinite(ll[0])||!isFinite(ll[1]))return;
    var mk=L.marker(ll,{icon:iconOf(m),zIndexOffset:m.kind==='price'&&m.on?1000:0,keyboard:false});
    mk.on('click',function(){send({type:'marker',id:m.id});});
    mk.addTo(layer);pts.push(ll);ids.push(String(m.id));
  });
  if(!(d&&d.fit))return;
  var key=JSON.stringify(ids.sort());
  if(key===fitted&&pts.every(inView))return;
  fitted=key;
  if(pts.length>1){map.fitBounds(pts,{padding:[50,50],maxZoom:15});}
  else if(pts.length===1){map.setView(pts[0],15);}
};
var pick=null;
window.setPick=function(lat,lng){
  var ll=[Number(lat),Number(lng)];if(!isFinite(ll[0])||!isFinite(ll[1]))return;
  if(pick){pick.setLatLng(ll);return;}
  var box=el('div','mk pinbox');var p=el('div','pin');p.style.background='#C2412D';box.appendChild(p);
  pick=L.marker(ll,{icon:L.divIcon({html:box,className:'',iconSize:[0,0],iconAnchor:[0,0]}),interactive:false,zIndexOffset:2000}).addTo(map);
};
window.center=function(lat,lng,z){
  var ll=[Number(lat),Number(lng)];if(!isFinite(ll[0])||!isFinite(ll[1]))return;
  z=Number(z);map.setView(ll,z>0?z:map.getZoom());
};
var acc=null;
window.setAcc=function(lat,lng,r){
  var ll=[Number(lat),Number(lng)];r=Number(r);if(!isFinite(ll[0])||!isFinite(ll[1])||!isFinite(r))return;
  if(acc)map.removeLayer(acc);
  acc=L.circle(ll,{radius:r,color:'#10B981',weight:1,fillColor:'#10B981',fillOpacity:0.08,interactive:false}).addTo(map);
};
var OPS={setData:window.setData,setPick:window.setPick,center:window.center,setAcc:window.setAcc};
window.addEventListener('message',function(e){
  if(e.source!==window.parent||window.parent===window)return;
  var m;try{m=JSON.parse(e.data);}catch(x){return;}
  if(!m||!Object.prototype.hasOwnProperty.call(OPS,m.op)||!Array.isArray(m.args))return;
  OPS[m.op].apply(null,m.args);
});
if(O.picker&&!O.precise){
  map.on('click',function(e){window.setPick(e.latlng.lat,e.latlng.lng);send({type:'pick',lat:e.latlng.lat,lng:e.latlng.lng});});
}
if(O.precise){
  var ring=L.circle(map.getCenter(),{radius:5,color:'#6D28D9',weight:2,fillColor:'#6D28D9',fillOpacity:0.12,interactive:false}).addTo(map);
  var sight=el('div','sight');var sp=el('div','pin');sight.appendChild(sp);sight.appendChild(el('div','dot'));
  document.getElementById('map').appendChild(sight);
  var tell=function(){var c=map.getCenter();ring.setLatLng(c);send({type:'center',lat:c.lat,lng:c.lng,zoom:map.getZoom()});};
  map.on('move',function(){ring.setLatLng(map.getCenter());});
  map.on('moveend',tell);map.on('zoomend',tell);
  setTimeout(tell,300);
}
send({type:'ready'});
})();
`;

/**
 * The map page: Leaflet's style and script, then the page's own script with its options written
 * as numbers and JSON. Scripts run inline; images load only from the tile server.
 */
export function buildMapPage(o: PageOptions): string {
  const opts = {
    center: [num(o.center?.[0], 6.1375), num(o.center?.[1], 1.2123)],
    zoom: num(o.zoom, 13),
    picker: !!o.picker,
    precise: !!o.precise,
    tiles: String(o.tiles),
  };
  const tileOrigin = originOf(opts.tiles);
  const csp = `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src ${tileOrigin || "'self'"} data:`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp.replace(/"/g, '')}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${LEAFLET_CSS.replace(/<\//g, '<\\/')}</style><style>${STYLE}</style>` +
    `</head><body><div id="map"></div><script>${LEAFLET_JS.replace(/<\/script/gi, '<\\/script')}</script>` +
    `<script>var OPTS=${scriptJson(opts)};${SCRIPT}</script></body></html>`
  );
}
