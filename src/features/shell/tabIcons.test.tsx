/*
 * Renders the athlete and coach tab layouts in a real router with empty screens and checks the
 * icon each tab visibly shows. Because the bar keeps two copies of an icon, the helpers first drop
 * the copy that is faded out, then map the remaining symbol name to its glyph. The expected tables
 * hold that glyph and its tint for each tab.
 */
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestProviders } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';

import { IconSymbol, SYMBOL_GLYPHS } from '@/components/IconSymbol';
import { Colors } from '@/theme';
import { useAuthStore } from '@/stores/useAuthStore';

import { CoachLayout } from './CoachLayout';
import { TabLayout } from './TabLayout';

const Blank = () => null;

// The tab bar draws each icon twice, in the active and the inactive tint, and cross-fades them.
function opacityAround(node: ReactTestInstance): number | undefined {
  // Starts at the icon itself and climbs, so the nearest numeric opacity wins; the fade is set on
  // a wrapper and not on the icon.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}

/** The glyph and tint of the icon the tab shows. */
function iconOf(testID: string) {
  const icons = within(screen.getByTestId(testID)).UNSAFE_getAllByType(IconSymbol);
  // An icon with no opacity around it gives undefined and counts as shown; only an exact 0 hides
  // it.
  const shown = icons.filter((icon) => opacityAround(icon) !== 0);
  return shown.map((icon) => ({
    glyph: SYMBOL_GLYPHS[icon.props.name as keyof typeof SYMBOL_GLYPHS],
    color: icon.props.color as string,
  }));
}

const ACTIVE = Colors.dark.tabIconSelected;
const INACTIVE = Colors.dark.tabIconDefault;

it.each([
  [
    'athlete',
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Blank,
      '(tabs)/track': Blank,
      '(tabs)/history': Blank,
      '(tabs)/profile': Blank,
    },
    [
      ['tab-today', 'home', ACTIVE],
      ['tab-track', 'directions-run', INACTIVE],
      ['tab-history', 'access-time', INACTIVE],
      ['tab-you', 'person', INACTIVE],
    ],
  ],
  [
    'coach',
    {
      '(coach)/_layout': CoachLayout,
      '(coach)/index': Blank,
      '(coach)/athletes': Blank,
      '(coach)/profile': Blank,
      '(coach)/athlete/[athleteId]': Blank,
    },
    [
      ['tab-dashboard', 'home', ACTIVE],
      ['tab-athletes', 'people', INACTIVE],
      ['tab-you', 'person', INACTIVE],
    ],
  ],
] as const)(
  "draws the %s's tab icons, the open tab's in the active tint",
  async (role, routes, tabs) => {
    // Signs in before the first render, so the layout mounts with the role already in the store.
    await act(() => useAuthStore.getState().setAuth(makeUser({ role }), 'access', 'refresh'));
    renderRouter(routes, { initialUrl: '/', wrapper: TestProviders });

    for (const [testID, glyph, color] of tabs) {
      // The one-element list fails when both copies or neither are visible, and the test id inside
      // the comparison makes a failure name its tab.
      expect([testID, iconOf(testID)]).toEqual([testID, [{ glyph, color }]]);
    }
  },
);
