/**
 * The deposit agreement arrives as HTML from the server; it is drawn only after this clean-up:
 * an allow-list of text and layout elements, no scripts, styles sheets, frames, forms or
 * embedded objects (dropped with their content), no event handlers or links, pictures only from
 * web addresses, and inline styles only without addresses or expressions. Other elements give
 * up their tag and keep their text.
 */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea',
  'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript', 'audio', 'video', 'canvas', 'title', 'head',
]);
const KEPT = new Set([
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ol', 'ul', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img', 'font', 'section', 'article', 'blockquote', 'hr', 'sub', 'sup', 'small',
]);
const ATTRIBUTES: Record<string, readonly string[]> = {
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  font: ['color', 'size'],
};
const UNSAFE_STYLE = /url\s*\(|expression|javascript:|@import|behavior|position/i;
const WEB_ADDRESS = /^https?:\/\//i;

function copyAttributes(from: Element, to: Element, tag: string): void {
  for (const attr of Array.from(from.attributes)) {
    const name = attr.name.toLowerCase();
    const value = attr.value;
    if (name === 'style') {
      if (!UNSAFE_STYLE.test(value)) to.setAttribute('style', value);
    } else if (ATTRIBUTES[tag]?.includes(name)) {
      if (name === 'src' && !WEB_ADDRESS.test(value.trim())) continue;
      to.setAttribute(name, value);
    }
  }
}

function cleanChildren(from: Node, to: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === 3) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED.has(tag)) continue;
    if (!KEPT.has(tag)) {
      cleanChildren(element, to, doc);
      continue;
    }
    const copy = doc.createElement(tag);
    copyAttributes(element, copy, tag);
    if (tag === 'img' && !copy.hasAttribute('src')) continue;
    cleanChildren(element, copy, doc);
    to.appendChild(copy);
  }
}

/** The agreement's HTML as it may be drawn; empty for none. */
export function sanitizeAgreementHtml(html: string | undefined): string {
  if (!html) return '';
  // An inert document: nothing of the input runs or loads while it is read.
  const source = new DOMParser().parseFromString(html, 'text/html');
  const out = document.implementation.createHTMLDocument('');
  const container = out.createElement('div');
  cleanChildren(source.body, container, out);
  return container.innerHTML;
}
