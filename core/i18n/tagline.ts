/** The one-line tagline under the word-mark (intro and first onboarding slide). */
export const TAGLINE = 'Pemo, le pressing qui vient à vous';
