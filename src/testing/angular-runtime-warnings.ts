/** Angular's runtime messages carry a code such as "NG0956" (in development builds, as tests run). */
const ANGULAR_RUNTIME_CODE = /\bNG0\d{3,4}\b/;

type ConsoleOutput = Pick<Console, 'warn' | 'error'>;

/** What a watched console caught. */
export interface AngularWarningWatch {
  /** The Angular runtime messages written since the last call; empties the list. */
  take(): string[];
  /** Puts the console's own `warn` and `error` back. */
  stop(): void;
}

function textOf(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return String(part);
  } catch {
    return '';
  }
}

/**
 * Keeps every `warn` and `error` of `output` that carries an Angular runtime code, instead of
 * writing it, so a test set-up can fail the test that caused it; other messages are written.
 */
export function watchAngularRuntimeWarnings(output: ConsoleOutput): AngularWarningWatch {
  const own = { warn: output.warn, error: output.error };
  let caught: string[] = [];
  const watching =
    (write: (...parts: unknown[]) => void) =>
    (...parts: unknown[]): void => {
      const text = parts.map(textOf).join(' ');
      if (ANGULAR_RUNTIME_CODE.test(text)) {
        caught.push(text);
      } else {
        write.apply(output, parts);
      }
    };
  output.warn = watching(own.warn);
  output.error = watching(own.error);
  return {
    take: () => {
      const taken = caught;
      caught = [];
      return taken;
    },
    stop: () => {
      output.warn = own.warn;
      output.error = own.error;
    },
  };
}
