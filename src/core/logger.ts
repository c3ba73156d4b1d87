/** A named logger: `info` for the story of what happened, `severe` for failures. */
export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  severe(message: string, error?: unknown): void;
  /** Only in development builds: for coordinates, tokens and payloads. */
  sensitive(message: string, ...details: unknown[]): void;
}

const isDevelopment =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export function createLogger(name: string): Logger {
  const prefix = `[${name}]`;
  return {
    debug: (message, ...details) => {
      if (isDevelopment) console.debug(prefix, message, ...details);
    },
    info: (message, ...details) => console.info(prefix, message, ...details),
    severe: (message, error) => console.error(prefix, message, error ?? ''),
    sensitive: (message, ...details) => {
      if (isDevelopment) console.debug(prefix, message, ...details);
    },
  };
}
