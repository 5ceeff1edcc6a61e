/** How long the opening's cover takes to fade in over the film, and its colour. */
export const COVER_MS = 260;
export const COVER_COLOR = '#3B0F8C';
