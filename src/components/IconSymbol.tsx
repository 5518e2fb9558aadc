/*
 * Translates symbol names into glyphs of the Material icon font and draws them. The table is the
 * single source: its keys give the type of known names, and the lookup function reads its values.
 * The component runs a name through that lookup and either passes the glyph on to MaterialIcons or
 * renders nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Taken from the icon component's own prop, so a table value that the font's typings do not know
 * is a compile error.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** Symbol names the screens use, mapped to Material glyphs. Screens never name glyphs directly. */
export const SYMBOL_GLYPHS = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.right': 'chevron-right',
  'figure.run': 'directions-run',
  'clock.fill': 'access-time',
  'person.fill': 'person',
  'play.fill': 'play-arrow',
  'pause.fill': 'pause',
  'stop.fill': 'stop',
  'location.fill': 'location-on',
  'flame.fill': 'local-fire-department',
  'shoeprints.fill': 'directions-walk',
  'heart.fill': 'favorite',
  'dot.radiowaves.left.and.right': 'bluetooth-searching',
  applewatch: 'watch',
  calendar: 'calendar-today',
  'moon.fill': 'nights-stay',
  'drop.fill': 'water-drop',
  'bolt.fill': 'bolt',
  pencil: 'edit',
  plus: 'add',
  xmark: 'close',
  checkmark: 'check',
  'star.fill': 'star',
  'trophy.fill': 'emoji-events',
  gear: 'settings',
  'info.circle': 'info',
  'questionmark.circle': 'help',
  'bell.fill': 'notifications',
  sparkles: 'auto-awesome',
  'map.fill': 'map',
  'square.and.arrow.up': 'ios-share',
  'arrow.up.left.and.arrow.down.right': 'open-in-full',
  speedometer: 'speed',
  'figure.walk': 'directions-walk',
  'figure.hiking': 'hiking',
  bicycle: 'pedal-bike',
  'lock.fill': 'lock',
  'eye.fill': 'visibility',
  'eye.slash.fill': 'visibility-off',
  'envelope.fill': 'email',
  'chevron.left': 'chevron-left',
  'arrow.left': 'arrow-back',
  'person.2.fill': 'people',
  ruler: 'straighten',
  'scalemass.fill': 'fitness-center',
  'checkmark.seal.fill': 'verified',
  // Further symbols that screens ask for.
  'arrow.clockwise': 'refresh',
  'list.bullet.rectangle.fill': 'list-alt',
  magnifyingglass: 'search',
  'xmark.circle.fill': 'cancel',
  'heart.text.square': 'monitor-heart',
  'bubble.left': 'chat-bubble-outline',
  'thermometer.medium': 'thermostat',
  barcode: 'qr-code-scanner',
  'gauge.medium': 'speed',
  ellipsis: 'more-horiz',
  star: 'star-border',
  'chevron.down': 'expand-more',
  clock: 'schedule',
  'doc.text': 'description',
} as const satisfies Record<string, GlyphName>;

/**
 * Stays a union of the literal keys because the table uses `satisfies`; annotating it as a
 * Record<string, ...> would widen this type to plain string.
 */
export type IconSymbolName = keyof typeof SYMBOL_GLYPHS;

/** The glyph for a symbol name, or undefined for a name outside the table. */
export function glyphForSymbol(name: string): GlyphName | undefined {
  // Checks for an own key, since indexing alone would also return members inherited from
  // Object.prototype, such as toString.
  return Object.prototype.hasOwnProperty.call(SYMBOL_GLYPHS, name)
    ? SYMBOL_GLYPHS[name as IconSymbolName]
    : undefined;
}

export interface IconSymbolProps {
  /**
   * Accepts any string, while `string & {}` keeps the union from collapsing to string, so editors
   * can still suggest the known names.
   */
  name: IconSymbolName | (string & {});
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Draws the Material glyph of a symbol name; an unknown name draws nothing. */
export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  const glyph = glyphForSymbol(name);
  // Callers may pass names built at run time, so a miss is an ordinary outcome here, not an error.
  if (!glyph) return null;
  return <MaterialIcons name={glyph} size={size} color={color} style={style} />;
}
