import { composeReply } from './routes/chat';

describe('composeReply', () => {
  const week = { count: 0, meters: 0 };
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
