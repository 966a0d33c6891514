/*
 * Checks how chat records are derived from service messages: the header text and comparison that
 * work on market minutes, and the mapping of fields by element type. The time cases use fixed
 * dates, and the mapping cases lay a few fields over one base message.
 */
import { describe, expect, it } from 'vitest';
import { ImElemType, type ImSdkMessage } from '@/platform/im/ImSdk';
import { chatMessageOf, MessageType, minuteHeaderText, sameMinute, sentAt } from './imMessageModel';

/** Market time: UTC+8, whatever the zone the tests run in. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s));

describe('minute groups', () => {
  it.each([
    ['hour and minute padded, date not', at(2023, 5, 7, 9, 5), '2023年5月7日 09:05'],
    ['two-digit fields stay', at(2024, 12, 31, 23, 59, 59), '2024年12月31日 23:59'],
    ['January the 5th, 08:03', at(2025, 1, 5, 8, 3), '2025年1月5日 08:03'],
    ['the epoch, in market time', new Date(0), '1970年1月1日 08:00'],
  ])('header: %s', (_name, time, text) => {
    expect(minuteHeaderText(time)).toBe(text);
  });

  // An absent timestamp counts as 0 seconds, which is 08:00 on 1 January 1970 at UTC+8.
  it('dates a message without a send time at the epoch', () => {
    expect(minuteHeaderText(sentAt({ msgID: 'm', elemType: ImElemType.text }))).toBe('1970年1月1日 08:00');
  });

  // Groups follow the calendar minute, not elapsed time: 59 seconds apart can share a group, while
  // 10:00:59 and 10:01:00, one second apart, do not. The date takes part too, so equal clock times
  // on different days stay separate.
  it.each([
    ['10:00:00 and 10:00:59', at(2025, 3, 2, 10, 0, 0), at(2025, 3, 2, 10, 0, 59), true],
    ['10:00:59 and 10:01:00', at(2025, 3, 2, 10, 0, 59), at(2025, 3, 2, 10, 1, 0), false],
    ['same hour and minute of two days', at(2025, 3, 2, 10, 0), at(2025, 3, 3, 10, 0), false],
    ['same minute of two years', at(2024, 3, 2, 10, 0), at(2025, 3, 2, 10, 0), false],
  ])('one group: %s', (_name, a, b, same) => {
    expect(sameMinute(a, b)).toBe(same);
  });
});

describe('chat message from a service message', () => {
  // Already of the text kind, so the text case adds only its textElem; the other cases override
  // elemType as well.
  const base: ImSdkMessage = { msgID: 'm1', timestamp: 1, sender: 'u2', nickName: '小王', faceUrl: 'f.png', userID: 'u2', seq: '7', isRead: true, isPeerRead: false, elemType: ImElemType.text };

  // The last entry of imageList supplies the picture's address, here 'thumb', and an empty list
  // leaves it undefined. A custom element has no entry in KINDS, so no kind-specific branch runs
  // and the common fields alone are filled.
  it.each([
    ['text', { textElem: { text: '在吗' } }, { messageType: MessageType.text, message: '在吗' }],
    [
      'picture: the last size',
      { elemType: ImElemType.image, imageElem: { imageList: [{ type: 0, url: 'big' }, { type: 1, url: 'thumb' }] } },
      { messageType: MessageType.image, imageUrl: 'thumb', message: undefined },
    ],
    ['picture without sizes', { elemType: ImElemType.image, imageElem: { imageList: [] } }, { messageType: MessageType.image, imageUrl: undefined }],
    [
      'video: snapshot and video',
      { elemType: ImElemType.video, videoElem: { videoUrl: 'v.mp4', snapshotUrl: 's.jpg', duration: 9 } },
      { messageType: MessageType.video, imageUrl: 's.jpg', videoUrl: 'v.mp4' },
    ],
    ['voice', { elemType: ImElemType.sound, soundElem: { url: 'a.aac', duration: 4 } }, { messageType: MessageType.sound, soundUrl: 'a.aac', duration: 4 }],
    ['custom: no kind, no text', { elemType: ImElemType.custom, customElem: { data: '{}' } }, { messageType: undefined, message: undefined }],
  ])('%s', (_name, fields, expected) => {
    const m = chatMessageOf({ ...base, ...fields });
    // The common fields are compared in each case, so a kind the chat does not draw must still
    // carry its author, ids and read flags.
    expect(m).toMatchObject({ ...expected, msgID: 'm1', sender: 'u2', showName: '小王', faceUrl: 'f.png', userID: 'u2', seq: '7', isRead: true, isPeerRead: false });
  });
});
