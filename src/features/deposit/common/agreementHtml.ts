/**
 * The deposit agreement arrives as HTML from the server; it is drawn only after DOMPurify has
 * cleaned it: an allow-list of text and layout elements with a few attributes each, no scripts,
 * style sheets, frames, forms or embedded objects (dropped with their content), no event
 * handlers, links or inline styles, pictures only from web addresses. Other elements give up
 * their tag and keep their text.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

const DROPPED = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea',
  'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript', 'audio', 'video', 'canvas', 'title', 'head',
];
const KEPT = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ol', 'ul', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img', 'font', 'section', 'article', 'blockquote', 'hr', 'sub', 'sup', 'small',
];
const ATTRIBUTES: Record<string, readonly string[] | undefined> = {
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  font: ['color', 'size'],
};
const WEB_ADDRESS = /^https?:\/\//i;

const CONFIG: Config = {
  ALLOWED_TAGS: KEPT,
  ALLOWED_ATTR: [],
  ADD_ATTR: (attribute, tag) => ATTRIBUTES[tag]?.includes(attribute) ?? false,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // DOMPurify's own list (MathML and SVG internals, raw-text elements) and ours.
  ADD_FORBID_CONTENTS: DROPPED,
};

let purifier: Purifier | undefined;

/** A purifier of its own, so its hooks reach no other user of DOMPurify. */
function agreementPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  // DOMPurify lets pictures keep data: addresses; ours come from the web only.
  p.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'src' && !WEB_ADDRESS.test(event.attrValue)) event.keepAttr = false;
  });
  // A picture left without an address is dropped.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('src')) node.parentNode?.removeChild(node);
  });
  purifier = p;
  return p;
}

/** The agreement's HTML as it may be drawn; empty for none. */
export function sanitizeAgreementHtml(html: string | undefined): string {
  if (!html) return '';
  return agreementPurifier().sanitize(html, CONFIG);
}
