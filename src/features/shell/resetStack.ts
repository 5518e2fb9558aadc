import type { Href, ImperativeRouter } from 'expo-router';

/**
 * Leaves the whole stack for one route. The gate's moves cross groups, so whatever lay below
 * belongs to another sign-in or role; keeping it would mount a second navigator of a group
 * (a replace on top of the anchored tabs) or leave a screen to go back to.
 */
export function resetStackTo(router: ImperativeRouter, href: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href as Href);
}
