import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { Asset } from 'expo-asset';

import type { AppFonts } from './fonts';

// The Ethiopic blocks of Unicode. The face below is asked only for these letters, so Latin text
// never waits for it and keeps the faces it had.
const ETHIOPIC_RANGES = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F, U+1E7E0-1E7FF';

// The family is one the browser defaults of react-native-web and of the navigation theme already
// name (Arial), so the one face reaches the text that names no family of the app's typography as
// well as the typography, whose web families end in it. Declaring a family hides the system font
// of that name, so the family first gets the system's own face back.
const systemFace = (family: string) =>
  `local("${family}"), local("${family}MT"), local("${family} MT")`;

let loading: Promise<void> | null = null;

async function addEthiopicFace(family: string): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  // Declared through the FontFace API, not expo-font: expo-font keeps its faces in one style
  // element and rewrites it for each font it adds (the icon font), and every rewrite replaces a
  // loaded face. One face with the file's address: the file is fetched once, and text drawn
  // before it arrives is drawn again with it when it does ("swap": nothing waits for it). A face
  // made from bytes fetched by hand leaves the text already on the screen in boxes.
  const ethiopic = new FontFace(
    family,
    `url("${Asset.fromModule(NotoSansEthiopic_400Regular).uri}")`,
    {
      display: 'swap',
      unicodeRange: ETHIOPIC_RANGES,
    },
  );
  fonts.add(new FontFace(family, systemFace(family)));
  // Added after the system face, so it is asked first for the Ethiopic letters.
  fonts.add(ethiopic);
  await ethiopic.load();
}

// Many desktop browsers have no Ethiopic font and draw Amharic as empty boxes.
export const appFonts = {
  loadEthiopicFallback: (family) => (loading ??= addEthiopicFace(family)),
} satisfies AppFonts;
