/** The developer log: three levels, each line a fixed text followed by an optional value. */
export interface Log {
  info(message: string, value?: unknown): void;
  warn(message: string, value?: unknown): void;
  error(message: string, value?: unknown): void;
}

/** Errors are reduced to their message (and HTTP status when present) so no header or token leaks. */
export function describeForLog(value: unknown): unknown {
  if (value instanceof Error) {
    const status = (value as { response?: { status?: unknown } }).response?.status;
    return status === undefined ? value.message : `${value.message} (status ${String(status)})`;
  }
  return value;
}

function write(method: 'info' | 'warn' | 'error', message: string, value: unknown) {
  if (value === undefined) console[method](message);
  else console[method](message, describeForLog(value));
}

export const log = {
  info: (message, value) => write('info', message, value),
  warn: (message, value) => write('warn', message, value),
  error: (message, value) => write('error', message, value),
} satisfies Log;
