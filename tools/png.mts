import {crc32, deflateSync} from 'node:zlib';

// A PNG of 8-bit rows, each already led by its filter byte: colour type 2
// for RGB, 6 for RGBA.
export function encodePng(
  width: number,
  height: number,
  colourType: 2 | 6,
  rows: Buffer,
  level?: number,
): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, then default compression, filter and no interlace.
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, {level})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
