import type { Log } from '@/platform/log';
import { describeForLog } from '@/platform/logFormat';

export interface LogLine {
  level: 'info' | 'warn' | 'error';
  message: string;
  value: unknown;
}

const lines: LogLine[] = [];

/** Test control of the fake developer log: lines are kept, not printed. */
export const fakeLog = {
  lines,
  /** Messages logged at a level (all levels when none is given). */
  messages: (level?: LogLine['level']) =>
    lines.filter((l) => !level || l.level === level).map((l) => l.message),
  /** Every line as one text, for checks that nothing secret was logged. */
  text: () => lines.map((l) => `${l.message} ${JSON.stringify(l.value) ?? ''}`).join('\n'),
  reset() {
    lines.length = 0;
  },
};

export const log = {
  info: (message, value) =>
    void lines.push({ level: 'info', message, value: describeForLog(value) }),
  warn: (message, value) =>
    void lines.push({ level: 'warn', message, value: describeForLog(value) }),
  error: (message, value) =>
    void lines.push({ level: 'error', message, value: describeForLog(value) }),
} satisfies Log;
