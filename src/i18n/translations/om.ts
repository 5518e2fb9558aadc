import type { EnglishTable } from './en';
import { omAccount } from './om/account';
import { omActivity } from './om/activity';
import { omCoach } from './om/coach';
import { omShell } from './om/shell';
import type { SameKeys } from './types';

// Afaan Oromo (Qubee): a text for every English key. One word per idea on every screen:
//   workout/session/training: leenjii (pl. leenjiiwwan) · exercise: sochii (qaamaa)
//   athlete: atileetii (pl. atileetota) · coach: leenjisaa (pl. leenjistoota)
//   distance: fageenya · duration: turtii · pace: ariitii · speed: saffisa · lap: marsaa
//   split: kutaa · route: karaa · goal: kaayyoo · risk: balaa · adherence: raawwii (karooraa)
//   performance: bu'aa · check-in: gaaffii haalaa · follow-up/tracking: hordoffii
//   invite: affeerraa · roster: tarree · recommended: kan gorfaman · plan: karoora
//   sync: walsimsiisuu · upload: olfe'uu · insight/analysis: xiinxala · device: meeshaa
//   pairing: walqabsiisa · password: jecha darbii · save: olkaa'i · cancel: haqi
export const om: SameKeys<EnglishTable> = {
  ...omShell,
  ...omAccount,
  ...omActivity,
  ...omCoach,
};
