/**
 * Longest text of a chat message, in characters (code points: a Chinese character or an emoji
 * is one): the messaging service refuses a longer one, and the chat's text field stops here. A
 * screen-free module: the demo server (server/im/ImService.ts) imports it directly.
 */
export const CHAT_TEXT_MAX = 2000;
