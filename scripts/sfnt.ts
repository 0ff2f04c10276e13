/**
 * Reading and rewriting the table directory of a TrueType/OpenType (sfnt)
 * font file, so that one table can be swapped while every other table stays
 * byte for byte as it was.
 */

/** One table of a font file: its four-letter tag and its bytes. */
export interface SfntTable {
  readonly tag: string;
  readonly data: Buffer;
}

const HEADER_SIZE = 12;
const RECORD_SIZE = 16;
/** Offset of `checkSumAdjustment` inside the `head` table. */
const CHECKSUM_ADJUSTMENT_OFFSET = 8;
/** The whole file's checksum plus `checkSumAdjustment` makes this. */
const CHECKSUM_MAGIC = 0xb1b0afba;

/** The 32-bit checksum of `data`: the sum of its big-endian words, the last one padded with zeros. */
export function tableChecksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/** The tables of a font file, in the order of its table directory. */
export function readTables(font: Buffer): SfntTable[] {
  if (font.length < HEADER_SIZE) throw new Error('not a font file: too short');
  const count = font.readUInt16BE(4);
  const tables: SfntTable[] = [];
  for (let i = 0; i < count; i++) {
    const record = HEADER_SIZE + i * RECORD_SIZE;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error('not a font file: a table runs past the end');
    tables.push({ tag: font.toString('latin1', record, record + 4), data: font.subarray(offset, offset + length) });
  }
  return tables;
}

/**
 * A font file of `tables` under the sfnt version of `like`: directory in tag
 * order, each table on a four-byte boundary, table checksums and the `head`
 * table's whole-file checksum adjustment computed anew.
 */
function writeFont(like: Buffer, tables: readonly SfntTable[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = sorted.length;
  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= count) entrySelector++;
  const searchRange = 2 ** entrySelector * RECORD_SIZE;

  const padded = (length: number) => (length + 3) & ~3;
  const size = sorted.reduce((total, table) => total + padded(table.data.length), HEADER_SIZE + count * RECORD_SIZE);
  const font = Buffer.alloc(size);
  font.writeUInt32BE(like.readUInt32BE(0), 0);
  font.writeUInt16BE(count, 4);
  font.writeUInt16BE(searchRange, 6);
  font.writeUInt16BE(entrySelector, 8);
  font.writeUInt16BE(count * RECORD_SIZE - searchRange, 10);

  let offset = HEADER_SIZE + count * RECORD_SIZE;
  let headOffset = -1;
  sorted.forEach((table, i) => {
    const data = Buffer.from(table.data);
    if (table.tag === 'head') {
      data.writeUInt32BE(0, CHECKSUM_ADJUSTMENT_OFFSET);
      headOffset = offset;
    }
    const record = HEADER_SIZE + i * RECORD_SIZE;
    font.write(table.tag, record, 4, 'latin1');
    font.writeUInt32BE(tableChecksum(data), record + 4);
    font.writeUInt32BE(offset, record + 8);
    font.writeUInt32BE(data.length, record + 12);
    data.copy(font, offset);
    offset += padded(data.length);
  });
  if (headOffset < 0) throw new Error('not a font file: no head table');
  font.writeUInt32BE((CHECKSUM_MAGIC - tableChecksum(font)) >>> 0, headOffset + CHECKSUM_ADJUSTMENT_OFFSET);
  return font;
}

/** `font` with the table `tag` replaced by `data`; all other tables unchanged. */
export function replaceTable(font: Buffer, tag: string, data: Buffer): Buffer {
  const tables = readTables(font);
  if (!tables.some((table) => table.tag === tag)) throw new Error(`the font has no ${tag} table`);
  return writeFont(
    font,
    tables.map((table) => (table.tag === tag ? { tag, data } : table)),
  );
}
