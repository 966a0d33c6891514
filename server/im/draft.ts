/**
 * What one message a client sends may carry: each field of its draft is read, checked against
 * its bound and copied; anything else is refused with its code before the message is kept or
 * relayed. Clients send text and media only: custom messages come from the server.
 */
import { ImElemType } from '../../src/platform/im/ImSdk';
import { ImCode, MESSAGE_TEXT_MAX, type WireDraft } from '../../src/platform/im/wire';

/** Sizes one picture message names: original, large and thumbnail. */
export const MAX_IMAGE_SIZES = 3;
/** Longest video type (its file's extension, or the whole name of a file without one). */
export const MAX_VIDEO_TYPE_CHARS = 255;
/** Most custom data a message carries, in bytes of UTF-8 (the app sends none; it travels to every member and stays in the history). */
export const MAX_CUSTOM_DATA_BYTES = 4 * 1024;
/** The service's priorities: 0 default, 1 high, 2 normal, 3 low. */
const PRIORITIES = new Set([0, 1, 2, 3]);

export type Refusal = { code: number; desc: string };

const refused = (desc: string, code: number = ImCode.invalidParameters): Refusal => ({ code, desc });
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const seconds = (v: unknown): number => Math.max(0, Math.trunc(num(v) ?? 0));
const chars = (s: string): number => [...s].length;

function elem(d: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = d[key];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** The draft a client sent, within its bounds, or why it is refused. */
export function readDraft(value: unknown): WireDraft | Refusal {
  if (typeof value !== 'object' || value === null) return refused('invalid message');
  const d = value as Record<string, unknown>;
  switch (d.elemType) {
    case ImElemType.text: {
      const t = text(elem(d, 'textElem')?.text);
      if (t === undefined) return refused('invalid message');
      // The chat field's limit: every member of a group receives it.
      if (chars(t) > MESSAGE_TEXT_MAX) return refused(`text longer than ${MESSAGE_TEXT_MAX} characters`, ImCode.textTooLong);
      return { elemType: ImElemType.text, textElem: { text: t } };
    }
    case ImElemType.image: {
      const list = elem(d, 'imageElem')?.imageList;
      if (!Array.isArray(list) || list.length === 0) return refused('invalid message');
      if (list.length > MAX_IMAGE_SIZES) return refused(`more than ${MAX_IMAGE_SIZES} sizes of a picture`);
      const imageList: { type: number; url: string }[] = [];
      for (const entry of list as unknown[]) {
        const i = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        const type = num(i.type) ?? 0;
        const url = text(i.url);
        if (!url || ![0, 1, 2].includes(type)) return refused('invalid picture');
        imageList.push({ type, url });
      }
      return { elemType: ImElemType.image, imageElem: { imageList } };
    }
    case ImElemType.sound: {
      const s = elem(d, 'soundElem');
      const url = text(s?.url);
      return url ? { elemType: ImElemType.sound, soundElem: { url, duration: seconds(s?.duration) } } : refused('invalid message');
    }
    case ImElemType.video: {
      const v = elem(d, 'videoElem');
      const videoUrl = text(v?.videoUrl);
      const snapshotUrl = text(v?.snapshotUrl);
      const videoType = v?.videoType === undefined ? undefined : text(v.videoType);
      if (!videoUrl || !snapshotUrl || (v?.videoType !== undefined && videoType === undefined)) return refused('invalid message');
      if (videoType !== undefined && chars(videoType) > MAX_VIDEO_TYPE_CHARS) {
        return refused(`video type longer than ${MAX_VIDEO_TYPE_CHARS} characters`, ImCode.textTooLong);
      }
      return { elemType: ImElemType.video, videoElem: { videoUrl, snapshotUrl, duration: seconds(v?.duration), videoType } };
    }
    default:
      return refused('invalid message');
  }
}

/** The message's own fields beside its draft: priority and custom data, within their bounds. */
export function readSendOptions(f: Record<string, unknown>): { priority: number; cloudCustomData: string | undefined } | Refusal {
  const priority = f.priority === undefined ? 0 : num(f.priority);
  if (priority === undefined || !PRIORITIES.has(priority)) return refused('invalid priority');
  if (f.cloudCustomData !== undefined && typeof f.cloudCustomData !== 'string') return refused('invalid cloudCustomData');
  const cloudCustomData = text(f.cloudCustomData);
  if (cloudCustomData !== undefined && Buffer.byteLength(cloudCustomData, 'utf8') > MAX_CUSTOM_DATA_BYTES) {
    return refused(`cloudCustomData longer than ${MAX_CUSTOM_DATA_BYTES} bytes`, ImCode.textTooLong);
  }
  return { priority, cloudCustomData };
}

/** Every file address a draft names. */
export function draftFiles(draft: WireDraft): string[] {
  return [
    ...(draft.imageElem?.imageList.map((i) => i.url) ?? []),
    ...(draft.soundElem ? [draft.soundElem.url] : []),
    ...(draft.videoElem ? [draft.videoElem.videoUrl, draft.videoElem.snapshotUrl] : []),
  ];
}

export function isRefusal(value: object): value is Refusal {
  return 'code' in value && 'desc' in value;
}
