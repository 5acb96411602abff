import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ModuleAlias {
  find: RegExp;
  replacement: string;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The import aliases of `tsconfig.paths.json` in Vite's form, for the Vitest runs that the Angular
 * builder does not make: `@shared/*` matches `@shared/` and what follows, `@native` only itself.
 */
export function tsconfigAliases(root: string): ModuleAlias[] {
  const config = JSON.parse(readFileSync(resolve(root, 'tsconfig.paths.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  return Object.entries(config.compilerOptions.paths).map(([key, [target]]) =>
    key.endsWith('/*')
      ? {
          find: new RegExp(`^${escaped(key.slice(0, -1))}`),
          replacement: resolve(root, target.slice(0, -1)) + '/',
        }
      : { find: new RegExp(`^${escaped(key)}$`), replacement: resolve(root, target) },
  );
}
