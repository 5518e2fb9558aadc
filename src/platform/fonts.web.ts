import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { Asset } from 'expo-asset';

import type { AppFonts } from './fonts';

// The Ethiopic blocks of Unicode. The faces below are asked only for these letters, so Latin
// text never waits for them and keeps the faces it had.
const ETHIOPIC_RANGES = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F, U+1E7E0-1E7FF';

// Text that names no family of the app's typography is drawn with the browser defaults of
// react-native-web ("-apple-system, …, Helvetica, Arial, sans-serif") or of the navigation theme
// ("system-ui, …, Helvetica, Arial, sans-serif"). Both pass Arial before the generic face, so an
// Ethiopic face added to the Arial family reaches every such text. Declaring a family hides the
// system font of that name, so the family first gets the system's own Arial back.
const SHARED_DEFAULT_FAMILY = 'Arial';
const SYSTEM_ARIAL = 'local("Arial"), local("ArialMT"), local("Arial MT")';

let loading: Promise<void> | null = null;

async function addEthiopicFaces(family: string): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  // Declared through the FontFace API, not expo-font: expo-font keeps its faces in one style
  // element and rewrites it for each font it adds (the icon font); every rewrite replaces a loaded
  // face with a new one that the browser fetches only at the first Ethiopic letter it shows,
  // drawing that screen in boxes meanwhile. Both Ethiopic faces are made from one download (two
  // faces with the same url fetch it twice); until it lands, text shows at once in the other faces.
  const response = await fetch(Asset.fromModule(NotoSansEthiopic_400Regular).uri);
  if (!response.ok) throw new Error(`Ethiopic font answered ${response.status}`);
  const file = await response.arrayBuffer();
  const ethiopic = { unicodeRange: ETHIOPIC_RANGES };
  const faces = [
    new FontFace(family, file, ethiopic),
    new FontFace(SHARED_DEFAULT_FAMILY, SYSTEM_ARIAL),
    // Added after the system face, so it is asked first for the Ethiopic letters.
    new FontFace(SHARED_DEFAULT_FAMILY, file, ethiopic),
  ];
  for (const face of faces) fonts.add(face);
  // The system Arial may be missing; only the Ethiopic faces must load.
  await Promise.all([faces[0]!.load(), faces[2]!.load()]);
}

// Many desktop browsers have no Ethiopic font and draw Amharic as empty boxes.
export const appFonts = {
  loadEthiopicFallback: (family) => (loading ??= addEthiopicFaces(family)),
} satisfies AppFonts;
