/** The step description of a list card: "$" stands for the step's deadline, which is highlighted. */

export interface DescPart {
  text: string;
  highlight: boolean;
}

const WORD = /[A-Za-z0-9_]/;
/** Chinese (U+4E00 to U+9FA5) or Arabic (U+0621 to U+064A) letters make any occurrence count. */
const WIDE = /[\u4e00-\u9fa5\u0621-\u064a]/;

/** The description with the first "$" replaced by the end time, cut where the end time stands. */
export function nodeDescParts(nodeDesc: string, nodeEndTime: string | undefined): DescPart[] {
  if (!nodeEndTime) return [{ text: nodeDesc, highlight: false }];
  const text = nodeDesc.replace('$', () => nodeEndTime);
  const wide = WIDE.test(nodeEndTime);
  for (let at = text.indexOf(nodeEndTime); at >= 0; at = text.indexOf(nodeEndTime, at + 1)) {
    const before = text[at - 1];
    const after = text[at + nodeEndTime.length];
    if (wide || ((before === undefined || !WORD.test(before)) && (after === undefined || !WORD.test(after)))) {
      return [
        { text: text.slice(0, at), highlight: false },
        { text: nodeEndTime, highlight: true },
        { text: text.slice(at + nodeEndTime.length), highlight: false },
      ].filter((p) => p.text !== '');
    }
  }
  return [{ text, highlight: false }];
}
