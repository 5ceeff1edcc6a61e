export type { CenterMessage, LMapProps } from './bridge';
export { TILE_URL } from './tiles';
export { LMap } from './LMap';
export { bestFix, DEFAULT_MAP_CENTER, inTogo, type LatLng, myFix, myPosition, type PositionFix } from './location';
export { MapPicker, type MapPickerProps } from './MapPicker';
export { type MapMarker, type MapMessage, type MarkerKind } from './page';
export { precisionOf, PrecisePicker, type PrecisePickerProps } from './PrecisePicker';
