import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, Palette } from './app_theme';

const css = readFileSync(new URL('./global.css', import.meta.url), 'utf8');

/** The custom properties of global.css's `:root`, each with its `var()` references put in. */
function rootVariables(): Map<string, string> {
  const block = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const vars = new Map<string, string>();
  for (const [, name, value] of block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    vars.set(
      name!,
      value!.trim().replace(/var\((--[\w-]+)\)/g, (ref, inner: string) => vars.get(inner) ?? ref),
    );
  }
  return vars;
}

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const kebab = (key: string): string => `--app-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
const colours: Record<string, string> = { ...Palette, ...AppColors };
const normal = (value: string): string => value.toLowerCase().replace(/\s+/g, ' ');

describe('the stylesheet colours', () => {
  const vars = rootVariables();

  it('give every colour role its variable and no variable without a role', () => {
    expect([...vars.keys()].sort()).toEqual(Object.keys(colours).map(kebab).sort());
  });

  it.each(Object.entries(colours))('hold %s as the palette does', (key, value) => {
    expect(normal(vars.get(kebab(key)) ?? '')).toBe(normal(value));
  });

  it('are written nowhere else: every sheet names them by their variable', () => {
    const literals = stylesheets('src').flatMap((file) => {
      const text = readFileSync(file, 'utf8').replace(/:root\s*\{[^}]*\}/, '');
      return (text.match(/#[0-9a-f]{3,8}\b/gi) ?? []).map((hex) => `${file}: ${hex}`);
    });
    expect(literals).toEqual([]);
  });
});
