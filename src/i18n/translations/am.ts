import { amAccount } from './am/account';
import { amActivity } from './am/activity';
import { amCoach } from './am/coach';
import { amShell } from './am/shell';
import type { EnglishTable } from './en';
import type { SubsetOfKeys } from './types';

// Amharic (Ethiopic script): a subset of the English keys; the rest show in English.
// The track and chat screens and a part of the profile and wearables texts have no Amharic yet.
//
// One word per idea on every screen:
//   workout, session → ልምምድ (ልምምዶች)      exercise → ስፖርት        activity → እንቅስቃሴ
//   pace → ፔስ (runners' word; ፍጥነት stays for speed)                distance → ርቀት
//   duration → ቆይታ                time → ጊዜ                lap → ዙር         split → ክፍል
//   route → መስመር                  athlete → አትሌት            coach → አሰልጣኝ
//   sync, upload → ማመሳሰል          loading → በመጫን ላይ        insight → ግንዛቤ   analysis → ትንታኔ
//   AI → ኤአይ                      risk → ስጋት                adherence → ተገዢነት performance → አፈጻጸም
//   plan → እቅድ                    check-in, follow-up → ክትትል  invite → ግብዣ     roster → ዝርዝር
//   device → መሣሪያ                 wearable → ተለባሽ መሣሪያ    pairing → ማጣመር   auth key → የማረጋገጫ ቁልፍ
//   credential → ማስረጃ             companion app → አጋዥ መተግበሪያ  server → አገልጋይ
//   email → ኢሜይል                  password → የይለፍ ቃል        profile → መገለጫ
// Buttons take the short imperative (አስቀምጥ, ይቅር, ግባ); sentences address the user politely (-ዎ, ያስገቡ).
// Units use the Ethiopic abbreviations (ኪ.ሜ, ሴ.ሜ, ኪ.ግ, ሚ.ሊ); "KAVREL" and "DeepSeek" stay as they are.
export const am: SubsetOfKeys<EnglishTable> = {
  ...amShell,
  ...amAccount,
  ...amActivity,
  ...amCoach,
};
