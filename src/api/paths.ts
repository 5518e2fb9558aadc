/** Writes a value into a path as exactly one segment, whatever characters it holds. */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** Appends the given query parameters in form encoding; no "?" when none is given. */
export function withQuery(path: string, params: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
