import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { IconSymbol, SYMBOL_GLYPHS, glyphForSymbol } from './IconSymbol';

describe('IconSymbol', () => {
  it('maps the symbol table, two names sharing the walking glyph', () => {
    expect(Object.keys(SYMBOL_GLYPHS)).toHaveLength(47 + 14);
    expect(glyphForSymbol('house.fill')).toBe('home');
    expect(glyphForSymbol('figure.walk')).toBe(glyphForSymbol('shoeprints.fill'));
    expect(glyphForSymbol('magnifyingglass')).toBe('search');
  });

  it('draws 24 points when no size is given, the caller size otherwise', () => {
    const { UNSAFE_getByType, rerender } = render(<IconSymbol name="figure.run" color="#FFFFFF" />);
    expect(UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'directions-run',
      size: 24,
    });
    rerender(<IconSymbol name="figure.run" size={30} color="#FFFFFF" />);
    expect(UNSAFE_getByType(MaterialIcons).props.size).toBe(30);
  });

  it.each(['no.such.symbol', 'toString', '__proto__', ''])(
    'draws nothing for an unknown name %j',
    (name) => {
      const { toJSON } = render(<IconSymbol name={name} color="#FFFFFF" />);
      expect(toJSON()).toBeNull();
    },
  );
});
