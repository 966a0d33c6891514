/**
 * Named colours: in src/features and src/kit (TS and TSX), a colour has a name in the kit's theme
 * (src/kit/theme/palette.ts) and screens write the name. Refused outside the theme: a string, JSX
 * attribute or template text holding a colour literal (#rgb, #rgba, #rrggbb, #rrggbbaa, rgb() or
 * rgba() with literal components), a template that writes rgba() around a computed alpha
 * (`withAlpha(NAME, alpha)` says it), and a 0xAARRGGBB number (eight hexadecimal digits; a glyph's
 * code point such as 0xE8BA has four, a bigint mask is no colour). Tests and test support pin the
 * colours they check and may write them. Comments are not checked.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const CHECKED = [path.join(SRC, 'features'), path.join(SRC, 'kit')];
const THEME = path.join(SRC, 'kit', 'theme');

const COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_])|rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(?:,\s*(?:\d*\.)?\d+\s*)?\)/;
const RGBA_OPEN = /rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*$/;
const ARGB_NUMBER = /^0x[0-9a-f]{8}$/i;

const inside = (dir, file) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};

/** Whether `file` is held to named colours. */
function isChecked(file) {
  if (!CHECKED.some((dir) => inside(dir, file)) || inside(THEME, file)) return false;
  return !/\.test\.tsx?$/.test(file) && !/TestSupport\.tsx?$/.test(file) && /\.tsx?$/.test(file);
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Colours are named in the kit\'s theme, never written as literals.' },
    schema: [],
    messages: {
      rawColour: "'{{text}}' is a raw colour. Use its name from '@/kit/theme/palette' (add one there for a new colour).",
      computedAlpha: "'{{text}}…' writes a colour around a computed alpha: use withAlpha(NAME, alpha) of '@/kit/theme/palette'.",
      argbNumber: "'{{text}}' reads as a 0xAARRGGBB colour. Use its name from '@/kit/theme/palette'.",
    },
  },
  create(context) {
    if (!isChecked(context.filename)) return {};
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          const m = COLOUR.exec(node.value);
          if (m) context.report({ node, messageId: 'rawColour', data: { text: m[0] } });
        } else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) {
          context.report({ node, messageId: 'argbNumber', data: { text: node.raw } });
        }
      },
      TemplateLiteral(node) {
        node.quasis.forEach((quasi, i) => {
          const text = quasi.value.cooked ?? quasi.value.raw;
          const m = COLOUR.exec(text);
          if (m) context.report({ node: quasi, messageId: 'rawColour', data: { text: m[0] } });
          const open = i < node.quasis.length - 1 && RGBA_OPEN.exec(text);
          if (open) context.report({ node: quasi, messageId: 'computedAlpha', data: { text: open[0] } });
        });
      },
    };
  },
};
