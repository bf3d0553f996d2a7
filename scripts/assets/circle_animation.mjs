// Draws assets/gifs/circle_animation.gif: a yellow arc turning round an oval, the hint to move
// the head in circles. Plain GIF89a with literal-only LZW codes, so no image library is needed.
import { writeFileSync } from 'node:fs';

const W = 70,
  H = 75,
  FRAMES = 12;
const palette = [0, 0, 0, 0xf5, 0xc4, 0x00, 0xff, 0xff, 0xff, 0x33, 0x33, 0x33];

function frame(k) {
  const px = new Uint8Array(W * H);
  const start = (k / FRAMES) * 2 * Math.PI;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const dx = (x - W / 2) / (W / 2 - 5),
        dy = (y - H / 2) / (H / 2 - 5);
      const r = Math.hypot(dx, dy);
      if (Math.abs(r - 1) > 0.09) continue;
      const a = (Math.atan2(dy, dx) - start + 4 * Math.PI) % (2 * Math.PI);
      px[y * W + x] = a < 4.4 ? 1 : 3;
    }
  return px;
}

// Code size 2: codes of 3 bits; a clear code every 2 literals keeps them at 3 bits.
function lzw(px) {
  const out = [];
  let acc = 0,
    bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < px.length; i++) {
    if (i % 2 === 0) put(4);
    put(px[i]);
  }
  put(5);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [2];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const bytes = [...Buffer.from('GIF89a'), W & 255, W >> 8, H & 255, H >> 8, 0xf1, 0, 0, ...palette];
bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
for (let k = 0; k < FRAMES; k++) {
  bytes.push(0x21, 0xf9, 4, 0x09, 8, 0, 0, 0); // 80 ms, colour 0 transparent, restore background
  bytes.push(0x2c, 0, 0, 0, 0, W & 255, W >> 8, H & 255, H >> 8, 0, ...lzw(frame(k)));
}
bytes.push(0x3b);
writeFileSync(
  new URL('../../assets/gifs/circle_animation.gif', import.meta.url),
  Buffer.from(bytes),
);
