/** The outcomes of an action that many screens show, each constant one text. */
export const TEXT_DONE = '操作成功';
export const TEXT_SAVED = '保存成功';
export const TEXT_CHANGED = '修改成功';
export const TEXT_DELETED = '删除成功';
export const TEXT_ADDED = '添加成功';
export const TEXT_SUBMITTED = '提交成功';
export const TEXT_CANCELLED = '取消成功';
export const TEXT_FAILED = '操作失败';

/** Splitting a text around highlighted parts, for rich texts with coloured (tappable) words. */
export interface TextPart {
  text: string;
  /** Index of the highlight this part is, or undefined for plain text. */
  highlight: number | undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every occurrence of each non-empty highlight becomes its own part, in text order. */
export function splitHighlights(text: string, highlights: readonly (string | undefined)[]): TextPart[] {
  const wanted = highlights.map((h, i) => ({ h, i })).filter((x): x is { h: string; i: number } => !!x.h);
  if (wanted.length === 0) return [{ text, highlight: undefined }];
  const pattern = new RegExp(`(${wanted.map((x) => escapeRegExp(x.h)).join('|')})`, 'g');
  return text
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, highlight: wanted.find((x) => x.h === part)?.i }));
}
