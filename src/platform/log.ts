import { describeForLog } from './logFormat';

/** The developer log: three levels, each line a fixed text followed by an optional value. */
export interface Log {
  info(message: string, value?: unknown): void;
  warn(message: string, value?: unknown): void;
  error(message: string, value?: unknown): void;
}

function write(method: 'info' | 'warn' | 'error', message: string, value: unknown) {
  if (value === undefined) console[method](message);
  else console[method](message, describeForLog(value));
}

export const log = {
  info: (message, value?) => write('info', message, value),
  warn: (message, value?) => write('warn', message, value),
  error: (message, value?) => write('error', message, value),
} satisfies Log;
