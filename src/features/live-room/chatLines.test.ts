/*
 * Checks the name, name colour and text that staffChatLine gives a chat message, depending on
 * whether its sender is in the staff list. Each table row runs through `line`, which reduces the
 * result to plain values for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import { staffChatLine } from './chatLines';
import type { LiveUiDataAudienceShopImUser } from './records';

describe('a chat text in the rooms that watch the anchor', () => {
  const text = (sender: string | undefined, nickName?: string): ImSdkMessage => ({ msgID: 'm', elemType: 1, groupID: 'LV1', sender, nickName, textElem: { text: '在吗' } });
  const line = (message: ImSdkMessage, staff: LiveUiDataAudienceShopImUser[]) => {
    // The turn colour is fixed, so #ADEBF8 in a result means no merchant colour was applied.
    const l = staffChatLine(message, staff, () => '#ADEBF8');
    // Zero-width spaces from `breakable` are stripped so that expected texts stay readable;
    // undefined passes through.
    return l && [l.imUserName.replaceAll('\u200B', ''), l.nameColor, l.text.replaceAll('\u200B', '')];
  };

  // An entry's msgColor only switches the name to the merchant's #FE5735; #123456 itself is not
  // shown. With both ids undefined, a bare equality test would match.
  it.each<[string, ImSdkMessage, LiveUiDataAudienceShopImUser[], unknown]>([
    ['a viewer', text('u2', '小王'), [{ imUserId: 'u9', imNickName: '店长', msgColor: '#123456' }], ['小王:', '#ADEBF8', '小王:   在吗']],
    ['a staff member with a name and a message colour', text('u9', '小王'), [{ imUserId: 'u9', imNickName: '店长', msgColor: '#123456' }], ['店长:', '#FE5735', '店长:   在吗']],
    ['a staff member with a name only', text('u9', '小王'), [{ imUserId: 'u9', imNickName: '店长' }], ['店长:', '#ADEBF8', '店长:   在吗']],
    ['a staff member listed twice: the later entry wins', text('u9', '小王'), [{ imUserId: 'u9', imNickName: '店长' }, { imUserId: 'u9', imNickName: '助理' }], ['助理:', '#ADEBF8', '助理:   在吗']],
    ['a staff entry without an id names nobody', text(undefined), [{ imNickName: '店长', msgColor: '#123456' }], ['未知昵称：', '#ADEBF8', '未知昵称：   在吗']],
    ['a message without text', { msgID: 'm', elemType: 2, groupID: 'LV1', sender: 'u9' }, [{ imUserId: 'u9', imNickName: '店长' }], undefined],
  ])('%s', (_case, message, staff, expected) => {
    expect(line(message, staff)).toEqual(expected);
  });
});
