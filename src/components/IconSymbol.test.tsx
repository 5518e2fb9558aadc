/*
 * Checks the lookup from symbol names to Material glyphs and the component that draws them. The
 * two lists below feed parameterised tests: one pins the exact glyph for a name, the other asks
 * merely that the glyph exists in the icon font. The remaining tests fix the size of the table,
 * render the component to read the props that reach MaterialIcons, and confirm that names outside
 * the table render nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { IconSymbol, SYMBOL_GLYPHS, glyphForSymbol } from './IconSymbol';

// The symbol table as the screens rely on it: symbol name, Material glyph.
const TABLE: [string, string][] = [
  ['house.fill', 'home'],
  ['paperplane.fill', 'send'],
  ['chevron.right', 'chevron-right'],
  ['figure.run', 'directions-run'],
  ['clock.fill', 'access-time'],
  ['person.fill', 'person'],
  ['play.fill', 'play-arrow'],
  ['pause.fill', 'pause'],
  ['stop.fill', 'stop'],
  ['location.fill', 'location-on'],
  ['flame.fill', 'local-fire-department'],
  ['shoeprints.fill', 'directions-walk'],
  ['heart.fill', 'favorite'],
  ['dot.radiowaves.left.and.right', 'bluetooth-searching'],
  ['applewatch', 'watch'],
  ['calendar', 'calendar-today'],
  ['moon.fill', 'nights-stay'],
  ['drop.fill', 'water-drop'],
  ['bolt.fill', 'bolt'],
  ['pencil', 'edit'],
  ['plus', 'add'],
  ['xmark', 'close'],
  ['checkmark', 'check'],
  ['star.fill', 'star'],
  ['trophy.fill', 'emoji-events'],
  ['gear', 'settings'],
  ['info.circle', 'info'],
  ['questionmark.circle', 'help'],
  ['bell.fill', 'notifications'],
  ['sparkles', 'auto-awesome'],
  ['map.fill', 'map'],
  ['square.and.arrow.up', 'ios-share'],
  ['arrow.up.left.and.arrow.down.right', 'open-in-full'],
  ['speedometer', 'speed'],
  ['figure.walk', 'directions-walk'],
  ['figure.hiking', 'hiking'],
  ['bicycle', 'pedal-bike'],
  ['lock.fill', 'lock'],
  ['eye.fill', 'visibility'],
  ['eye.slash.fill', 'visibility-off'],
  ['envelope.fill', 'email'],
  ['chevron.left', 'chevron-left'],
  ['arrow.left', 'arrow-back'],
  ['person.2.fill', 'people'],
  ['ruler', 'straighten'],
  ['scalemass.fill', 'fitness-center'],
  ['checkmark.seal.fill', 'verified'],
];

// Names that screens pass beyond the table; each must still draw a glyph the font holds.
const FURTHER_NAMES = [
  'arrow.clockwise',
  'list.bullet.rectangle.fill',
  'magnifyingglass',
  'xmark.circle.fill',
  'heart.text.square',
  'bubble.left',
  'thermometer.medium',
  'barcode',
  'gauge.medium',
  'ellipsis',
  'star',
  'chevron.down',
  'clock',
  'doc.text',
];

describe('IconSymbol', () => {
  it.each(TABLE)('maps %s to %s', (name, glyph) => {
    expect(glyphForSymbol(name)).toBe(glyph);
  });

  it.each(FURTHER_NAMES)('gives %s a glyph of the icon font', (name) => {
    const glyph = glyphForSymbol(name);
    // The undefined test comes first because `in` turns its left operand into a property key, so a
    // missing glyph would be looked up as the text "undefined".
    expect(glyph !== undefined && glyph in MaterialIcons.glyphMap).toBe(true);
  });

  it('maps the symbol table, two names sharing the walking glyph', () => {
    // 47 rows of TABLE plus 14 entries of FURTHER_NAMES make 61 keys, so adding a symbol to the
    // component's table fails here until this sum is raised too.
    expect(Object.keys(SYMBOL_GLYPHS)).toHaveLength(47 + 14);
    expect(glyphForSymbol('house.fill')).toBe('home');
    expect(glyphForSymbol('figure.walk')).toBe(glyphForSymbol('shoeprints.fill'));
    expect(glyphForSymbol('magnifyingglass')).toBe('search');
  });

  it('draws 24 points when no size is given, the caller size otherwise', () => {
    const { UNSAFE_getByType, rerender } = render(<IconSymbol name="figure.run" color="#FFFFFF" />);
    // toMatchObject compares just the props listed here; the colour and style passed along are not
    // checked.
    expect(UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'directions-run',
      size: 24,
    });
    rerender(<IconSymbol name="figure.run" size={30} color="#FFFFFF" />);
    expect(UNSAFE_getByType(MaterialIcons).props.size).toBe(30);
  });

  // toString and __proto__ are reachable on a plain object through its prototype, so a bare index
  // lookup would find a truthy value for them and try to draw it.
  it.each(['no.such.symbol', 'toString', '__proto__', ''])(
    'draws nothing for an unknown name %j',
    (name) => {
      const { toJSON } = render(<IconSymbol name={name} color="#FFFFFF" />);
      expect(toJSON()).toBeNull();
    },
  );
});
