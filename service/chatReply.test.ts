/*
 * Checks the wording of chat replies by calling the composing function directly, without a service
 * or a sign-in. The tests pass a question, a role, a language, a workout or null, and the week's
 * totals, then match the text against a phrase that belongs to the expected topic. This shows
 * which advice was chosen without fixing the full wording.
 */
import { composeReply } from './routes/chat';

describe('composeReply', () => {
  // With no workouts in the week, the reply is expected to say so in words instead of giving
  // totals.
  const week = { count: 0, meters: 0 };
  // Where a pattern joins two phrases with .* it also fixes their order: the week's summary first,
  // then the advice.
  it.each<[string, 'athlete' | 'coach', RegExp]>([
    ['Which athletes need attention first?', 'coach', /load jumped/],
    ["How should I adjust this week's plans?", 'coach', /two hard sessions/],
    ['Summarize risk and adherence across my team.', 'coach', /Compare planned/],
    ['How should I structure this week?', 'athlete', /no uploaded workouts.*three to four/],
    ['What should I focus on in recovery?', 'athlete', /Sleep seven to nine hours/],
    ['Anything else?', 'athlete', /build gradually/],
  ])('answers %j for a %s by topic', (question, role, expected) => {
    const reply = composeReply({ question, role, language: 'en', workout: null, week });
    expect(reply.startsWith(`You asked: “${question}”.`)).toBe(true);
    expect(reply).toMatch(expected);
  });
});

describe('composeReply in Amharic and Afaan Oromo', () => {
  // The Afaan Oromo and Amharic replies print these totals as 2 workouts and 9.0 km.
  const week = { count: 2, meters: 9000 };
  // 5000 m in 1800 s gives the pace of 360 s per km. The next-run row expects 6:45 /km, which is
  // 405 s, so the suggestion is 45 s per km slower than this run.
  const run = {
    id: 1,
    user_id: 1,
    workout_type: 'run',
    start_time: '2026-03-01T06:00:00.000Z',
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
  };
  // The app's own suggested questions in Afaan Oromo, and questions typed in Amharic.
  it.each<[string, 'athlete' | 'coach', 'am' | 'om', boolean, RegExp]>([
    ['Atileetota kamtu dursee xiyyeeffannaa barbaada?', 'coach', 'om', false, /tasa dabale/],
    ['Karoora torban kanaa akkamitti sirreessuu qaba?', 'coach', 'om', false, /lama caalaa/],
    [
      'Balaa fi raawwii karooraa garee koo guutuu naaf cuunfi.',
      'coach',
      'om',
      false,
      /wal bira qabi/,
    ],
    [
      'Torban kana akkamitti qindeessuu qaba?',
      'athlete',
      'om',
      false,
      /leenjiiwwan kee 2, waliigala km 9\.0.*sadii hanga afurii/,
    ],
    [
      'Yeroo bayyannaa maal irratti xiyyeeffachuu qaba?',
      'athlete',
      'om',
      false,
      /hanga sagalii rafi/,
    ],
    [
      "Ariitii koo akkamitti nageenyaan fooyyessuu danda'a?",
      'athlete',
      'om',
      false,
      /kutaalee gaggabaaboo/,
    ],
    [
      'Fiigichi koo itti aanu maal fakkaachuu qaba?',
      'athlete',
      'om',
      true,
      /fiiguu gabaabaa, ariitii gara 6:45 \/km/,
    ],
    ['የትኞቹ አትሌቶች ትኩረት ይፈልጋሉ?', 'coach', 'am', false, /በድንገት የጨመረ/],
    ['ለማገገም ምን ላድርግ?', 'athlete', 'am', false, /2 ልምምዶች በድምሩ 9\.0 ኪ\.ሜ.*ከሰባት እስከ ዘጠኝ/],
    ['ይህ ልምምድ ለምን ስጋት ተባለ?', 'athlete', 'am', true, /ዝቅተኛ የስጋት ደረጃ.*ምንም የስጋት ምልክት/],
  ])('answers %j by topic', (question, role, language, aboutRun, expected) => {
    const workout = aboutRun ? run : null;
    const reply = composeReply({ question, role, language, workout, week });
    // Only the quoted question is compared here, since the words that introduce it differ by
    // language.
    expect(reply).toContain(`“${question}”`);
    expect(reply).toMatch(expected);
  });

  it('suggests no pace after a recording that looks wrong', () => {
    // 330 m in 17 s is about 51 s per km, far faster than anyone runs, so a pace derived from it
    // would be useless as advice.
    const glitch = { ...run, distance_meters: 330, duration_seconds: 17, avg_pace: 51.4 };
    for (const language of ['en', 'am', 'om'] as const) {
      const reply = composeReply({
        question: 'What should my next run look like?',
        role: 'athlete',
        language,
        workout: glitch,
        week,
      });
      // The pattern finds any pace written as minutes and seconds, such as 6:45. The question
      // holds no digits, so its quote in the reply can't set it off.
      expect(reply).not.toMatch(/\d:\d\d/);
    }
  });
});
