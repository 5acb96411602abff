// The benchmark's command line: which scenarios, how many runs, which builds side by side.

/** What `npm run bench -- …` asks for. */
export interface BenchOptions {
  /** One scenario by name; all of them when absent. */
  scenario?: string;
  runs: number;
  /** Another build's folder, timed side by side with www/. */
  against?: string;
  withoutCompileHint: boolean;
  /** A folder for one traced run per build, with where its time went. */
  trace?: string;
}

export const DEFAULT_RUNS = 5;

const VALUE_OPTIONS = ['--scenario', '--runs', '--against', '--trace'] as const;
const FLAG_OPTIONS = ['--without-compile-hint'] as const;

/** Reads the options; an unknown one, or one without its value, is refused. */
export function parseBenchOptions(args: readonly string[]): BenchOptions {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if ((FLAG_OPTIONS as readonly string[]).includes(arg)) {
      flags.add(arg);
    } else if ((VALUE_OPTIONS as readonly string[]).includes(arg)) {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value`);
      values.set(arg, value);
      i++;
    } else {
      throw new Error(`Unknown option "${arg}"`);
    }
  }
  const runs = Number(values.get('--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return {
    scenario: values.get('--scenario'),
    runs,
    against: values.get('--against'),
    withoutCompileHint: flags.has('--without-compile-hint'),
    trace: values.get('--trace'),
  };
}
