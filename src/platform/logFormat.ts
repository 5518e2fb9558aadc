/** Errors are reduced to their message (and HTTP status when present) so no header or token leaks. */
export function describeForLog(value: unknown): unknown {
  if (value instanceof Error) {
    const status = (value as { response?: { status?: unknown } }).response?.status;
    return status === undefined ? value.message : `${value.message} (status ${String(status)})`;
  }
  return value;
}
