// The code points a TrueType/OpenType font maps to a glyph, read from its cmap table
// (formats 4 and 12, the Unicode ones). Used by the font and icon checks.
function codePoints(buf) {
  const u16 = (o) => buf.readUInt16BE(o);
  const u32 = (o) => buf.readUInt32BE(o);
  const tables = u16(4);
  let cmap = -1;
  // The table directory starts after the 12-byte header, in 16-byte records; bytes 8 to 11 of each
  // hold the table's offset from the start of the file.
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = u32(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set();
  const subtables = u16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const off = cmap + u32(cmap + 4 + i * 8 + 4);
    const format = u16(off);
    if (format === 4) {
      const segs = u16(off + 6) / 2;
      const ends = off + 14;
      // The extra 2 skips a padding word between the two arrays.
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = u16(ends + s * 2);
        const start = u16(starts + s * 2);
        const delta = u16(deltas + s * 2);
        const rangeOff = u16(ranges + s * 2);
        // 0xffff only closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          // The sum wraps at 16 bits: 0x41 with delta 0xffe4 gives glyph 0x25.
          if (rangeOff === 0) glyph = (c + delta) & 0xffff;
          else {
            // The offset counts in bytes from its own slot in the ranges array.
            const at = ranges + s * 2 + rangeOff + (c - start) * 2;
            glyph = u16(at);
            if (glyph) glyph = (glyph + delta) & 0xffff;
          }
          // Glyph 0 means the font has no glyph for the character.
          if (glyph) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = u32(off + 12);
      for (let g = 0; g < groups; g++) {
        const at = off + 16 + g * 12;
        for (let c = u32(at); c <= u32(at + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

module.exports = { codePoints };
