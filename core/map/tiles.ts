import { BASE_URL } from '../settings';

/** The back-end's map tiles. */
export const TILE_URL = `${BASE_URL}/tiles/{z}/{x}/{y}.png`;
