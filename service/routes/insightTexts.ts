// The words of a workout insight in each language the app speaks, written for each language rather
// than translated word by word. The rules that pick them live in insights.ts.
import type { LanguageCode } from '../users';

/** What a flag says about a workout. */
export type FlagCode =
  | 'beyond_half_marathon'
  | 'long_session'
  | 'very_fast'
  | 'very_fast_long'
  | 'too_short'
  | 'implausible_pace';

/** The verdict on a workout: a load level, or why its load cannot be judged. */
export type VerdictCode = 'high' | 'medium' | 'low' | 'too_short' | 'implausible';

/** The kinds of workout with a name of their own; any other reads as a plain workout. */
export type WorkoutKind = 'run' | 'walk' | 'hike' | 'bike' | 'workout';

/** A workout's figures, already formatted. */
export interface WorkoutFigures {
  /** The workout's name in the language, e.g. "run". */
  name: string;
  /** Kilometres with two decimals, e.g. "5.00". */
  km: string;
  hours: number;
  minutes: number;
  /** Seconds with two digits. */
  seconds: string;
  /** "m:ss", or null without distance. */
  pace: string | null;
}

export interface InsightTexts {
  kinds: Record<WorkoutKind, string>;
  /** One line with a workout's figures, in lower case where the language has case. */
  describe(figures: WorkoutFigures): string;
  /** How a sentence ends, before the next one starts. */
  stop: string;
  flags: Record<FlagCode, string>;
  verdicts: Record<VerdictCode, string>;
  advice: Record<VerdictCode, string[]>;
  safetyNote: string;
}

const pad = (value: number | string) => String(value).padStart(2, '0');

const en: InsightTexts = {
  kinds: { run: 'run', walk: 'walk', hike: 'hike', bike: 'bike ride', workout: 'workout' },
  describe(f) {
    const duration =
      f.hours > 0 ? `${f.hours}h ${pad(f.minutes)}m ${f.seconds}s` : `${f.minutes}m ${f.seconds}s`;
    const at = f.pace === null ? '' : ` at ${f.pace} /km`;
    return `${f.name} of ${f.km} km in ${duration}${at}`;
  },
  stop: '.',
  flags: {
    beyond_half_marathon: 'Distance beyond a half marathon',
    long_session: 'Session longer than two hours',
    very_fast: 'Very fast pace',
    very_fast_long: 'Very fast pace over a long distance',
    too_short: 'Too little distance recorded to judge the effort',
    implausible_pace: 'A pace no athlete can hold for this workout type: the recording looks wrong',
  },
  verdicts: {
    high: 'This was a demanding session with a high load; plan recovery before the next one.',
    medium: 'This session carried a moderate load; an easy day next keeps it productive.',
    low: 'The load of this session was moderate and low in risk.',
    too_short: 'Too little was recorded to judge the load of this session.',
    implausible: 'The recording looks wrong, so the load of this session cannot be judged.',
  },
  advice: {
    high: [
      'Take at least one full rest day before your next hard session.',
      'Keep the next two workouts easy and shorter than this one.',
      'Drink water and eat a meal with carbohydrates and protein within two hours.',
    ],
    medium: [
      'Follow this workout with an easy day.',
      'Raise your weekly distance by no more than about 10 %.',
    ],
    low: [
      'Keep a steady, conversational effort on most days.',
      'Add a little distance next week if you feel fresh.',
    ],
    too_short: [
      'Start recording once the GPS has found your position, and keep it running for the whole session.',
    ],
    implausible: [
      'Check this recording: a jumping GPS signal or a ride in a vehicle can give such a pace.',
      'Judge this session by how you felt, and keep the next one easy if it was hard.',
    ],
  },
  safetyNote:
    'This analysis follows simple rules on distance, duration and pace. Stop and seek medical advice if you feel pain, dizziness or chest discomfort.',
};

// Amharic addresses the athlete politely (-ዎ, ይውሰዱ), as the app's own Amharic texts do.
const am: InsightTexts = {
  kinds: {
    run: 'ሩጫ',
    walk: 'የእግር ጉዞ',
    hike: 'የተራራ ጉዞ',
    bike: 'የብስክሌት ጉዞ',
    workout: 'ልምምድ',
  },
  describe(f) {
    const duration =
      f.hours > 0
        ? `${f.hours} ሰዓት ${pad(f.minutes)} ደቂቃ ${f.seconds} ሰከንድ`
        : `${f.minutes} ደቂቃ ${f.seconds} ሰከንድ`;
    const at = f.pace === null ? '' : `፣ ፔስ ${f.pace} /ኪ.ሜ`;
    return `የ${f.km} ኪ.ሜ ${f.name} በ${duration}${at}`;
  },
  stop: '።',
  flags: {
    beyond_half_marathon: 'ርቀቱ ከግማሽ ማራቶን በላይ ነው',
    long_session: 'ልምምዱ ከሁለት ሰዓት በላይ ቆይቷል',
    very_fast: 'በጣም ፈጣን ፔስ',
    very_fast_long: 'በረጅም ርቀት ላይ በጣም ፈጣን ፔስ',
    too_short: 'ጥረቱን ለመገምገም በቂ ርቀት አልተመዘገበም',
    implausible_pace: 'ለዚህ የልምምድ ዓይነት ማንም አትሌት ሊይዘው የማይችል ፔስ ነው፤ የተመዘገበው መረጃ የተሳሳተ ይመስላል',
  },
  verdicts: {
    high: 'ይህ ከፍተኛ ጫና ያለው ከባድ ልምምድ ነበር፤ ከሚቀጥለው ልምምድ በፊት ለማገገም ጊዜ ያቅዱ።',
    medium: 'ይህ ልምምድ መካከለኛ ጫና ነበረው፤ ቀጣዩን ቀን ቀላል ማድረግ ጥቅሙን ያስጠብቃል።',
    low: 'የዚህ ልምምድ ጫና መጠነኛ ነበር፤ ስጋቱም ዝቅተኛ ነው።',
    too_short: 'የዚህን ልምምድ ጫና ለመገምገም በቂ መረጃ አልተመዘገበም።',
    implausible: 'የተመዘገበው መረጃ የተሳሳተ ስለሚመስል የዚህን ልምምድ ጫና መገምገም አይቻልም።',
  },
  advice: {
    high: [
      'ከሚቀጥለው ከባድ ልምምድዎ በፊት ቢያንስ አንድ ሙሉ የዕረፍት ቀን ይውሰዱ።',
      'ቀጣዮቹን ሁለት ልምምዶች ቀላል እና ከዚህኛው አጠር ያሉ ያድርጓቸው።',
      'በሁለት ሰዓት ውስጥ ውሃ ይጠጡ፤ ካርቦሃይድሬትና ፕሮቲን ያለው ምግብም ይመገቡ።',
    ],
    medium: ['ከዚህ ልምምድ በኋላ ቀላል ቀን ያድርጉ።', 'ሳምንታዊ ርቀትዎን በግምት ከ10 % በላይ አይጨምሩ።'],
    low: ['በአብዛኞቹ ቀናት እያወሩ መቀጠል በሚያስችል ቋሚ ጥረት ይለማመዱ።', 'ድካም ካልተሰማዎት በሚቀጥለው ሳምንት ጥቂት ርቀት ይጨምሩ።'],
    too_short: ['GPS ቦታዎን ካገኘ በኋላ መመዝገብ ይጀምሩ፤ ልምምዱ እስኪያልቅም አያቋርጡ።'],
    implausible: [
      'ይህን መረጃ ይፈትሹ፤ የሚዘልል የGPS ምልክት ወይም በተሽከርካሪ መጓዝ እንዲህ ያለ ፔስ ሊያሳይ ይችላል።',
      'ይህን ልምምድ በተሰማዎት ስሜት ይገምግሙ፤ ከባድ ከነበረ ቀጣዩን ቀላል ያድርጉት።',
    ],
  },
  safetyNote:
    'ይህ ትንታኔ በርቀት፣ በቆይታ እና በፔስ ላይ የተመሠረቱ ቀላል ሕጎችን ይከተላል። ህመም፣ የማዞር ስሜት ወይም የደረት ምቾት ማጣት ከተሰማዎት ልምምዱን ያቁሙና የሕክምና ምክር ይጠይቁ።',
};

// Afaan Oromo speaks to the athlete directly (ati), as the app's own Oromo texts do; a count
// follows its noun ("km 5.00", "daqiiqaa 30").
const om: InsightTexts = {
  kinds: {
    run: 'fiiguu',
    walk: 'deemuu',
    hike: 'imala gaaraa',
    bike: 'biskileettii oofuu',
    workout: 'leenjii',
  },
  describe(f) {
    const duration =
      f.hours > 0
        ? `sa'aatii ${f.hours} daqiiqaa ${pad(f.minutes)} sekondii ${f.seconds}`
        : `daqiiqaa ${f.minutes} sekondii ${f.seconds}`;
    const at = f.pace === null ? '' : `, ariitii ${f.pace} /km`;
    return `${f.name} km ${f.km}, ${duration} keessatti${at}`;
  },
  stop: '.',
  flags: {
    beyond_half_marathon: 'Fageenyi walakkaa maaraatoonii caala',
    long_session: "Leenjiin sa'aatii lama caalaa ture",
    very_fast: "Ariitii baay'ee ol'aanaa",
    very_fast_long: "Fageenya dheeraa irratti ariitii baay'ee ol'aanaa",
    too_short: "Cimina leenjichaa madaaluuf fageenyi galmaa'e gahaa miti",
    implausible_pace:
      'Ariitii atileetiin kamiyyuu gosa leenjii kanaaf qabachuu hin dandeenye: galmeen dogoggora fakkaata',
  },
  verdicts: {
    high: "Leenjiin kun ba'aa ol'aanaa kan qabu cimaa ture; leenjii itti aanu dura bayyannaaf karoorfadhu.",
    medium:
      "Leenjiin kun ba'aa giddugaleessaa qaba ture; guyyaan itti aanu salphaa yoo ta'e bu'aan isaa ni eegama.",
    low: "Ba'aan leenjii kanaa madaalawaa ture; balaan isaas gadi aanaadha.",
    too_short: "Ba'aa leenjii kanaa madaaluuf wanti galmaa'e gahaa miti.",
    implausible: "Galmeen dogoggora waan fakkaatuuf ba'aa leenjii kanaa madaaluun hin danda'amu.",
  },
  advice: {
    high: [
      'Leenjii cimaa itti aanu dura yoo xiqqaate guyyaa boqonnaa guutuu tokko fudhadhu.',
      'Leenjiiwwan itti aanan lamaan salphaa fi kana caalaa gaggabaaboo godhi.',
      "Sa'aatii lama keessatti bishaan dhugi; nyaata kaarboohaayidreetii fi pirootiinii qabu nyaadhu.",
    ],
    medium: [
      'Leenjii kana booda guyyaa salphaa godhi.',
      'Fageenya torbanii kee gara 10 % caalaa hin dabalin.',
    ],
    low: [
      "Guyyoota baay'ee cimina tasgabbaa'aa, osoo haasa'aa jirtuu itti fufuu dandeessu eegi.",
      'Yoo humna qabaatte, torban itti aanu fageenya xiqqoo dabali.',
    ],
    too_short: [
      "Erga GPS'n bakka kee argee booda galmeessuu jalqabi, hanga leenjiin xumuramutti itti fufi.",
    ],
    implausible: [
      "Galmee kana mirkaneessi: mallattoon GPS utaalu ykn konkolaataan deemuun ariitii akkanaa fiduu danda'a.",
      "Leenjii kana akka sitti dhaga'ametti madaali; yoo cimaa ture, isa itti aanu salphaa godhi.",
    ],
  },
  safetyNote:
    "Xiinxalli kun seerota salphaa fageenya, turtii fi ariitii irratti hundaa'an hordofa. Dhukkubbii, mataa naanna'uu ykn rakkoo laphee yoo sitti dhaga'ame, dhaabiitii gorsa ogeessa fayyaa gaafadhu.",
};

/** The insight texts of each language. */
export const INSIGHT_TEXTS: Record<LanguageCode, InsightTexts> = { en, am, om };
