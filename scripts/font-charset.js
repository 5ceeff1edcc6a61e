// What the app's fonts keep beyond the characters of its own texts.

/** The font weights the text variants use, by family name (core/theme/fonts.ts loads these). */
const FONT_SOURCES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Sora_600SemiBold', 'Sora_700Bold'];

/** Code point ranges a user may type (names, addresses, messages) or the app writes. */
const TYPED_RANGES = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: French accents, « », °, ×, nbsp
  [0x100, 0x17f], // Latin Extended-A
  [0x186, 0x186], // Ɔ
  [0x189, 0x189], // Ɖ
  [0x190, 0x192], // Ɛ Ƒ ƒ
  [0x194, 0x194], // Ɣ
  [0x1b2, 0x1b2], // Ʋ
  [0x254, 0x254], // ɔ
  [0x256, 0x256], // ɖ
  [0x25b, 0x25b], // ɛ
  [0x263, 0x263], // ɣ
  [0x28b, 0x28b], // ʋ
  [0x300, 0x301], // tone marks: grave, acute
  [0x303, 0x303], // nasal tilde
  [0x308, 0x308], // diaeresis
  [0x30c, 0x30c], // caron (rising tone)
  [0x2009, 0x2009], // thin space
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x202f, 0x202f], // narrow no-break space (French number grouping)
  [0x20ac, 0x20ac], // €
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
  [0x2713, 0x2713], // ✓
];

module.exports = { FONT_SOURCES, TYPED_RANGES };
