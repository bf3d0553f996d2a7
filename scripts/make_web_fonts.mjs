// Writes the browser's Poppins faces: each weight's TTF (from @expo-google-fonts/poppins, what
// phones load) cut to the characters Spanish texts use and compressed as woff2. The results are
// committed, so builds need no font tool; run this again only when the weights or the characters
// change. Needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli);
// PYTHON names another interpreter that has them.
//
//   node scripts/make_web_fonts.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib/deps.mjs';

const WEIGHTS = {
  400: '400Regular/Poppins_400Regular.ttf',
  500: '500Medium/Poppins_500Medium.ttf',
  600: '600SemiBold/Poppins_600SemiBold.ttf',
  700: '700Bold/Poppins_700Bold.ttf',
  800: '800ExtraBold/Poppins_800ExtraBold.ttf',
  900: '900Black/Poppins_900Black.ttf',
};

// Basic Latin and Latin-1 (¡¿, accented vowels, ñ, ü, «», °, ·), the typographic quotes and
// dashes, the bullet and ellipsis, the euro sign, arrows and marks the screens draw as text.
export const UNICODES = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0152-0153',
  'U+2013-2014',
  'U+2018-201A',
  'U+201C-201E',
  'U+2022',
  'U+2026',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2190-2193',
  'U+2212',
  'U+2713',
  'U+2715',
  'U+25B2',
  'U+25BC',
].join(',');

const python =
  process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3');
const source = join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const target = join(root, 'packages', 'mobile_zyd', 'assets', 'fonts');

for (const [weight, file] of Object.entries(WEIGHTS)) {
  const output = join(target, `poppins_${weight}.woff2`);
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    join(source, file),
    `--unicodes=${UNICODES}`,
    '--flavor=woff2',
    '--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk',
    // Phones' and current desktops' renderers ignore TrueType hints; they are a third of a face.
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${output}`,
  ]);
  console.log(`${output}: ${(statSync(output).size / 1024).toFixed(1)} KiB`);
}
