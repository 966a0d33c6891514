/*
 * Keeps the style sheets and the TypeScript palette in step by reading the CSS files from disk as
 * text. One walk collects the sheets, and regular expressions pull out colours, property
 * definitions and `var()` reads, with comments removed first. The tests then check that raw
 * colours stay in `theme.css`, that its values equal the palette's, and that palette names read
 * elsewhere are defined there.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as theme from '@/kit/theme/palette';

const root = path.resolve(__dirname, '../..');
const THEME_CSS = path.join(root, 'src/kit/theme/theme.css');

/** Every style sheet of the screens and the kit. */
function styleSheets(dir = ''): string[] {
  // Only the outer call, with no `dir`, takes this branch; the recursion passes a full path. Paths
  // stay absolute, which the comparison with `THEME_CSS` relies on.
  if (!dir) return [...styleSheets(path.join(root, 'src/features')), ...styleSheets(path.join(root, 'src/kit'))];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? styleSheets(p) : p.endsWith('.css') ? [p] : [];
  });
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The colours a style sheet writes outside its comments: hexadecimal, rgb(a)() and hsl(a)(). */
function rawColours(css: string): string[] {
  // The lookahead rejects a longer word that merely starts with hex digits, such as `#feedback`.
  // Three to eight digits cover `#fff` as well as `#00000066`.
  return [...withoutComments(css).matchAll(/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_-])|\b(?:rgba?|hsla?)\([^)]*\)/g)].map((m) => m[0]);
}

/** The theme's custom properties a style sheet defines (--vm-name: value), by name. */
function themeProperties(css: string): Map<string, string> {
  // `--vm-white: #FFFFFF;` becomes `--vm-white` → `#FFFFFF`. If a property is defined twice, the
  // later value wins.
  return new Map([...withoutComments(css).matchAll(/(--vm-[a-z0-9-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

/** The palette's name of a custom property: --vm-text-grey-70 is TEXT_GREY_70. */
const paletteName = (property: string) => property.slice('--vm-'.length).toUpperCase().replace(/-/g, '_');
const palette: Record<string, unknown> = theme;

describe('style sheet colours', () => {
  it.each([
    ['a { color: #fff; }', ['#fff']],
    ['.row {\n  border-bottom: 0.5px solid #EEEEEE;\n  background: rgba(0, 0, 0, 0.5);\n}', ['#EEEEEE', 'rgba(0, 0, 0, 0.5)']],
    ['a { box-shadow: 0 2px 4px rgb(0 0 0 / 20%), 0 0 1px hsl(0 0% 0%); }', ['rgb(0 0 0 / 20%)', 'hsl(0 0% 0%)']],
    ['a { color: #00000066; }', ['#00000066']],
    ['a { color: var(--vm-white); } /* was #FFFFFF */', []],
    ["a { background: url(\"data:image/svg+xml,%3Csvg stroke='%23fff'/%3E\"); }", []],
  ])('finds the colours of %j', (css, expected) => {
    expect(rawColours(css)).toEqual(expected);
  });

  it('no style sheet but theme.css writes a colour', () => {
    // Keyed by relative path, so a failure shows each offending file with its colours.
    const found = Object.fromEntries(
      styleSheets()
        .filter((file) => file !== THEME_CSS)
        .map((file) => [path.relative(root, file), rawColours(fs.readFileSync(file, 'utf8'))] as const)
        .filter(([, colours]) => colours.length > 0),
    );
    expect(found).toEqual({});
  });

  it("theme.css gives each property the palette's colour of the same name", () => {
    const properties = [...themeProperties(fs.readFileSync(THEME_CSS, 'utf8'))];
    // Without this, a pattern that matched nothing would let the comparison below pass on an empty
    // list.
    expect(properties.length).toBeGreaterThan(0);
    // The strings must be identical, so `#fff` does not equal `#FFFFFF`. A property without a
    // palette entry looks up `undefined` and is listed as differing.
    const differing = properties.filter(([property, value]) => palette[paletteName(property)] !== value);
    expect(differing).toEqual([]);
  });

  it('every palette colour a style sheet reads is defined in theme.css', () => {
    const defined = themeProperties(fs.readFileSync(THEME_CSS, 'utf8'));
    // Properties whose converted name is not in the palette are skipped, so `--vm-` properties for
    // other things may be defined elsewhere.
    const undefinedReads = styleSheets().flatMap((file) =>
      [...withoutComments(fs.readFileSync(file, 'utf8')).matchAll(/var\((--vm-[a-z0-9-]+)\)/g)]
        .map((m) => m[1])
        .filter((property) => paletteName(property) in palette && !defined.has(property))
        .map((property) => `${path.relative(root, file)}: ${property}`),
    );
    expect(undefinedReads).toEqual([]);
  });
});
