/*
 * Takes the port from the command line, then the environment, then a default, along with the test
 * mode switch and the web folder, and starts the server; a failed start is printed and ends the
 * process with code 1.
 */
import { startServer } from './server';

// Usage: tsx test-platform/src/main.ts [--port N] [--test] [--www DIR]
function readFlag(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(readFlag('--port') ?? process.env['PLATFORM_PORT'] ?? 8100);
const testMode = process.argv.includes('--test') || process.env['PLATFORM_TEST_MODE'] === '1';
const wwwDir = readFlag('--www') ?? 'www';

startServer({ port, testMode, wwwDir }).then(
  (address) =>
    console.log(
      `Local test platform on ${address}${testMode ? ' (test mode)' : ''}; open ${address}/ for the app`,
    ),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
