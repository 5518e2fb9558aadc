/**
 * Types the static server's start function, whose promise brings the address and an asynchronous
 * close.
 */
export function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<{ url: string; close(): Promise<void> }>;
