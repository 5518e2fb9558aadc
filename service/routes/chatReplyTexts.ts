// The assistant's words in each language the app speaks, and the words by which it tells what a
// question is about. The rules that pick them live in chat.ts.
import type { LanguageCode } from '../users';
import type { RiskLevel } from './insights';

/**
 * 'other' is left out of the topic types because no words lead to it; composeReply falls back to
 * it when nothing matches.
 */
export type CoachTopic = 'summary' | 'risk' | 'plan';
/**
 * Has no 'other' text either: an unmatched question about a workout is answered from its insight.
 */
export type WorkoutTopic = 'risk' | 'next';
/**
 * A topic added here must also get a text in each language, or the Record types below stop
 * compiling.
 */
export type GeneralTopic = 'week' | 'recovery' | 'pace';

/**
 * Words that mark a question's topic, in lower case, in any of the app's languages: a question
 * may be typed in one language while the answer is asked for in another. Topics are tried in order.
 */
export const TOPIC_WORDS: {
  /**
   * Pairs in an array, not an object keyed by topic, because their order decides ties: "Is this
   * week's plan a risk?" holds words of both 'risk' and 'plan' and is answered as 'risk'. Entries
   * are matched as parts of words, so a stem such as 'summar' covers "summary" and "summarise". An
   * entry with a capital letter would never match, since the question is lower-cased first.
   */
  coach: [CoachTopic, string[]][];
  /**
   * "Why rest tomorrow?" matches both lists and gets the risk answer, as 'risk' stands first.
   */
  workout: [WorkoutTopic, string[]][];
  general: [GeneralTopic, string[]][];
} = {
  coach: [
    [
      'summary',
      ['summar', 'adherence', 'team', 'cuunf', 'raawwii', 'garee', 'ማጠቃለ', 'አጠቃል', 'ተገዢነት', 'ቡድን'],
    ],
    [
      'risk',
      ['risk', 'attention', 'injur', 'balaa', 'xiyyeeffannaa', 'miidhaa', 'ስጋት', 'ትኩረት', 'ጉዳት'],
    ],
    [
      'plan',
      [
        'plan',
        'adjust',
        'week',
        'schedule',
        'karoor',
        'sirreess',
        'torban',
        'እቅድ',
        'ሳምንት',
        'ማስተካከል',
      ],
    ],
  ],
  workout: [
    ['risk', ['risk', 'why', 'danger', 'balaa', 'maaliif', 'ስጋት', 'ለምን', 'አደጋ']],
    ['next', ['next', 'tomorrow', 'itti aanu', 'boru', 'ቀጣይ', 'ቀጣዩ', 'የሚቀጥለው']],
  ],
  general: [
    [
      'week',
      [
        'week',
        'plan',
        'structure',
        'schedule',
        'torban',
        'karoor',
        'qindeess',
        'ሳምንት',
        'እቅድ',
        'ላቅድ',
        'ማቀድ',
      ],
    ],
    [
      'recovery',
      [
        'recover',
        'rest',
        'sleep',
        'sore',
        'bayyann',
        'boqonnaa',
        'hirriba',
        'ማገገ',
        'እረፍት',
        'ዕረፍት',
        'እንቅልፍ',
      ],
    ],
    ['pace', ['pace', 'faster', 'speed', 'ariitii', 'saffisa', 'ፔስ', 'ፍጥነት', 'ፈጣን']],
  ],
};

/**
 * Texts with values in them are functions, so each language sets its own word order, plurals and
 * punctuation. A language must fill every member, as the caller has no fallback to another one.
 */
export interface ChatReplyTexts {
  /** The question echoed, then the suggestion. */
  asked(question: string, suggestion: string): string;
  /**
   * 'other' is required here, so the caller's fallback finds a text in every language.
   */
  coach: Record<CoachTopic | 'other', string>;
  /** `line` describes the workout; `flags` are the insight's own flag texts. */
  workoutRisk(line: string, level: RiskLevel, flags: readonly string[]): string;
  /** `name` is the workout's name; `pace` an easy "m:ss" per km, or null where none can be given. */
  workoutNext(name: string, pace: string | null): string;
  /** The user's uploads of the last seven days; `km` has one decimal. */
  recent(count: number, km: string): string;
  /**
   * Each text follows the `recent` sentence in the same answer, so it has to read as a sentence of
   * its own.
   */
  general: Record<GeneralTopic | 'other', string>;
}

/**
 * Level words come straight from the RiskLevel values here, while the other two languages map them
 * through a table.
 */
const en: ChatReplyTexts = {
  // The question goes in exactly as given, with its own end mark kept inside the quotes and a full
  // stop after them.
  asked: (question, suggestion) => `You asked: “${question}”. ${suggestion}`,
  coach: {
    summary:
      'Compare planned and completed sessions per athlete; a check-in with anyone below half of the plan helps most.',
    risk: 'Start with athletes whose load jumped this week or who reported pain, then those who missed sessions.',
    plan: 'Keep at most two hard sessions per athlete this week and raise weekly distance by no more than about 10 %.',
    other: 'Look at each athlete’s last seven days of training before changing their plan.',
  },
  // An empty flag list would leave bare brackets, so words take its place: a low level without
  // flags ends in "was rated low risk (no risk flics)."
  workoutRisk: (line, level, flags) =>
    `This ${line} was rated ${level} risk (${flags.length > 0 ? flags.join('; ') : 'no risk flags'}).`,
  // The unit is written only beside a number: "6:15" gives "at about 6:15 /km", null gives the
  // words for an easy pace.
  workoutNext: (name, pace) =>
    `Make the next one easy: a shorter ${name} at ${pace === null ? 'an easy, conversational pace' : `about ${pace} /km`}.`,
  // Zero workouts drop the distance altogether. One reads "1 workout", and 3 with "24.5" reads "3
  // workouts over 24.5 km".
  recent: (count, km) =>
    count === 0
      ? 'You have no uploaded workouts in the last seven days.'
      : `In the last seven days you uploaded ${count} workout${count === 1 ? '' : 's'} over ${km} km.`,
  general: {
    week: 'Plan three to four sessions: mostly easy, one with faster efforts and one longer, with a rest day between hard days.',
    recovery:
      'Sleep seven to nine hours, keep the day after a hard session easy and eat protein after training.',
    pace: 'Add one session of short faster intervals a week and keep the other runs easy; raise distance slowly.',
    other: 'Keep most sessions easy and build gradually.',
  },
};

/**
 * Keyed by RiskLevel, so a new level does not compile until it has an Amharic word here.
 */
const AM_LEVELS: Record<RiskLevel, string> = { high: 'ከፍተኛ', medium: 'መካከለኛ', low: 'ዝቅተኛ' };

/**
 * Amharic sentences end in "።" and their clauses in "፤", also where pieces are joined in code.
 */
const am: ChatReplyTexts = {
  // The full stop after the quoted question is the Ethiopic one, outside the quotes.
  asked: (question, suggestion) => `ጥያቄዎ፦ “${question}”። ${suggestion}`,
  coach: {
    summary:
      'ለእያንዳንዱ አትሌት የታቀዱትንና የተጠናቀቁትን ልምምዶች ያወዳድሩ፤ ከእቅዱ ግማሽ በታች ያጠናቀቁትን አትሌቶች መከታተል የበለጠ ይረዳል።',
    risk: 'በዚህ ሳምንት ጫናቸው በድንገት የጨመረ ወይም ህመም የተናገሩ አትሌቶችን አስቀድመው ይመልከቱ፤ ከዚያም ልምምድ ያመለጣቸውን።',
    plan: 'በዚህ ሳምንት ለእያንዳንዱ አትሌት ከሁለት በላይ ከባድ ልምምድ አያስቀምጡ፤ ሳምንታዊ ርቀትንም በግምት ከ10 % በላይ አይጨምሩ።',
    other: 'የእያንዳንዱን አትሌት እቅድ ከመቀየርዎ በፊት ያለፉትን ሰባት ቀናት ልምምዶቹን ይመልከቱ።',
  },
  // The clause that introduces the reasons is chosen together with the flags, so without flags the
  // sentence says none was found instead of announcing an empty list.
  workoutRisk: (line, level, flags) =>
    `ይህ ልምምድ (${line}) ${AM_LEVELS[level]} የስጋት ደረጃ ተሰጥቶታል፤ ${
      flags.length > 0 ? `ምክንያቱ፦ ${flags.join('፤ ')}` : 'ምንም የስጋት ምልክት አልተገኘም'
    }።`,
  // Both pace phrases complete the same sentence, so each has to fit between the comma before it
  // and the closing "።".
  workoutNext: (name, pace) =>
    `ቀጣዩን ልምምድ ቀላል ያድርጉት፦ አጠር ያለ ${name}፣ ${
      pace === null ? 'እያወሩ መቀጠል በሚያስችል ቀላል ፔስ' : `በግምት ${pace} /ኪ.ሜ በሆነ ፔስ`
    }።`,
  // Only the noun changes between one and several; the count is shown as a figure in both.
  recent: (count, km) =>
    count === 0
      ? 'ባለፉት ሰባት ቀናት ምንም ልምምድ አላመሳሰሉም።'
      : `ባለፉት ሰባት ቀናት ${count} ${count === 1 ? 'ልምምድ' : 'ልምምዶች'} በድምሩ ${km} ኪ.ሜ አመሳስለዋል።`,
  general: {
    week: 'ከሦስት እስከ አራት ልምምዶችን ያቅዱ፤ አብዛኞቹ ቀላል፣ አንዱ ፈጣን ክፍሎች ያሉት፣ አንዱ ደግሞ ረዘም ያለ ይሁን፤ በከባድ ቀናት መካከል የዕረፍት ቀን ያስቀምጡ።',
    recovery: 'ከሰባት እስከ ዘጠኝ ሰዓት ይተኙ፣ ከከባድ ልምምድ ማግስት ቀላል ቀን ያድርጉ፣ ከልምምድ በኋላም ፕሮቲን ይመገቡ።',
    pace: 'በሳምንት አንድ ጊዜ አጫጭር ፈጣን ክፍሎች ያሉት ልምምድ ይጨምሩ፤ ሌሎቹን ሩጫዎች ቀላል ያድርጉ፤ ርቀትንም ቀስ በቀስ ይጨምሩ።',
    other: 'አብዛኞቹን ልምምዶች ቀላል ያድርጉ፤ ቀስ በቀስም ያሳድጉ።',
  },
};

/**
 * The level word stands in the middle of the workoutRisk sentence, so these stay in lower case.
 * Double quotes are used where the word itself holds an apostrophe.
 */
const OM_LEVELS: Record<RiskLevel, string> = {
  high: "ol'aanaa",
  medium: 'giddugaleessaa',
  low: 'gadi aanaa',
};

/**
 * Apostrophes are letters of Oromo spelling, so a text that holds one is written in double quotes
 * or a template.
 */
const om: ChatReplyTexts = {
  asked: (question, suggestion) => `Gaaffiin kee: “${question}”. ${suggestion}`,
  coach: {
    summary:
      "Atileetii tokkoon tokkoon isaaf leenjiiwwan karoorfamanii fi xumuraman wal bira qabi; atileetota karoora walakkaa gadi raawwataniif gaaffii haalaa gochuun baay'ee gargaara.",
    risk: "Atileetota ba'aan isaanii torban kana tasa dabale ykn dhukkubbii himatan irraa jalqabi, itti aansuun warra leenjii irraa hafan ilaali.",
    plan: "Torban kana atileetii tokkoof leenjii cimaa lama caalaa hin kaa'in; fageenya torbanii immoo gara 10 % caalaa hin dabalin.",
    other:
      'Karoora atileetii tokkoo jijjiiruu kee dura leenjii isaa guyyoota torban darbanii ilaali.',
  },
  // Flags are joined with "; " as in English, but follow an introducing word instead of standing
  // in brackets, which here hold the workout line.
  workoutRisk: (line, level, flags) =>
    `Leenjiin kun (${line}) sadarkaa balaa ${OM_LEVELS[level]} argate; ${
      flags.length > 0 ? `sababni: ${flags.join('; ')}` : 'mallattoon balaa tokkollee hin argamne'
    }.`,
  // The name comes before its adjective in Oromo, which is why the whole sentence belongs to the
  // language and is not put together by the caller.
  workoutNext: (name, pace) =>
    `Isa itti aanu salphaa godhi: ${name} gabaabaa, ${
      pace === null
        ? "ariitii salphaa osoo haasa'aa jirtuu itti fufuu dandeessuun"
        : `ariitii gara ${pace} /km ta'een`
    }.`,
  // Needs three cases, not two: for a single workout the number is a word and the verb is
  // singular, so the whole sentence differs from the one for several.
  recent: (count, km) =>
    count === 0
      ? "Guyyoota torban darban keessatti leenjiin kee tokkollee hin olfe'amne."
      : count === 1
        ? `Guyyoota torban darban keessatti leenjiin kee tokko, km ${km}, olfe'ameera.`
        : `Guyyoota torban darban keessatti leenjiiwwan kee ${count}, waliigala km ${km}, olfe'amaniiru.`,
  general: {
    week: "Leenjiiwwan sadii hanga afurii karoorfadhu: baay'een isaanii salphaa, tokko ariitii saffisaa qabu, tokko immoo dheeraa haa ta'an; guyyoota cimoo gidduu guyyaa boqonnaa kaa'i.",
    recovery:
      "Sa'aatii torbaa hanga sagalii rafi, guyyaa leenjii cimaa booda jiru salphaa godhi, leenjii booda immoo pirootiinii nyaadhu.",
    pace: 'Torbanitti al tokko leenjii kutaalee gaggabaaboo saffisaa qabu dabali, fiigicha kaan salphaa godhi; fageenya suuta suutaan dabali.',
    other: "Leenjiiwwan baay'ee salphaa godhi, suuta suutaan guddisi.",
  },
};

/** The assistant's texts of each language. */
export const CHAT_REPLY_TEXTS: Record<LanguageCode, ChatReplyTexts> = { en, am, om };
