/*
 * Runs the `named-colours` rule over small snippets through ESLint's `Linter` and compares what it
 * reports with what is expected. Each snippet is linted under a made-up project path, because the
 * verdict depends on where the code is said to live as well as on the code. The table checks
 * message ids through `reported`, while the last test reads the message text itself.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import namedColours from '../../eslint-rules/namedColours.js';

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat' });
/**
 * The rule's key joins the plugin name `house` to the rule name, so the two places must change
 * together. JSX parsing is on for the `<span>` case.
 */
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { house: { rules: { 'named-colours': namedColours } } },
    rules: { 'house/named-colours': 'error' as const },
  },
];

/** The message ids reported for `code` in the file `file` (relative to the project). */
function reported(file: string, code: string): string[] {
  // `verify` gets the code as a string, so `file` need not exist on disk. A parse error carries no
  // message id; falling back to its text makes a broken snippet fail readably.
  return linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.messageId ?? m.message);
}

const SCREEN = 'src/features/stock/shop-list/SellerShopListPage.tsx';

describe('named colours', () => {
  // [file, code, expected reports]
  it.each([
    // every literal form, in a screen and in the kit
    [SCREEN, "const s = { color: '#FFFFFF' };", ['rawColour']],
    [SCREEN, "const s = { color: '#fff' };", ['rawColour']],
    [SCREEN, "const veil = '#00000066';", ['rawColour']],
    [SCREEN, "const s = { background: 'rgba(0,0,0,0.4)' };", ['rawColour']],
    [SCREEN, "const s = { background: 'rgb(78, 205, 196)' };", ['rawColour']],
    [SCREEN, "const s = { borderBottom: '0.5px solid #EEEEEE' };", ['rawColour']],
    [SCREEN, 'const s = { border: `1px solid #eee ${width}` };', ['rawColour']],
    [SCREEN, 'const s = { background: `linear-gradient(${to}, #4ECDC4, #40E7DA)` };', ['rawColour']],
    [SCREEN, 'const b = <span style={{}} color="#FD6864" />;', ['rawColour']],
    [SCREEN, 'const s = { background: `rgba(255,255,255,${alpha})` };', ['computedAlpha']],
    [SCREEN, 'const c = 0xFF4ECDC4;', ['argbNumber']],
    ['src/kit/dialog/VMRCustomDialog.tsx', "const c = o.cancelTextColor ?? '#707070';", ['rawColour']],
    ['src/kit/toast/toast.ts', "const ground = 'rgba(0,0,0,0.847)';", ['rawColour']],
    // the names, and what is no colour
    [SCREEN, "import { GREY_EE, WHITE, withAlpha } from '@/kit/theme/palette';\nconst s = { color: WHITE, border: `1px solid ${GREY_EE}`, background: withAlpha(WHITE, a) };", []],
    [SCREEN, "// the grey '#EEEEEE' of the design\nconst glyph = 0xe8ba; const mask = 0xffffffffn; const tag = '#1'; const id = '#' + code;", []],
    ['src/features/deposit/common/look.ts', 'const c = `rgba(${byte(16n)}, ${byte(8n)}, ${byte(0n)}, ${alpha})`;', []],
    // the theme module, tests, test support, code outside the screens and the kit
    ['src/kit/theme/palette.ts', "export const WHITE = '#FFFFFF';\nexport const BLACK_A40 = 'rgba(0,0,0,0.4)';", []],
    ['src/features/live-room/chatLines.test.ts', "expect(line.nameColor).toBe('#ADEBF8');", []],
    ['src/features/live-room/liveRoomTestSupport.tsx', "const colours = ['#ADEBF8', '#D8F6B3'];", []],
    ['src/core/base/VMAppBar.tsx', "const s = { color: '#000000' };", []],
    ['server/data/seed.ts', "const bgColor = '#FFF3E3';", []],
  ])('%s: %s', (file, code, expected) => {
    // The whole list is compared, so an extra report fails too: the gradient holding both
    // `#4ECDC4` and `#40E7DA` in one template must give a single `rawColour`.
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the way out', () => {
    // Calls the linter directly because `reported` keeps only the id, not the wording.
    const [report] = linter.verify("const s = { color: '#FA5151' };", config, { filename: path.join(root, SCREEN) });
    expect(report.message).toBe("'#FA5151' is a raw colour. Use its name from '@/kit/theme/palette' (add one there for a new colour).");
  });
});
