/** What other features may use of the chat: its records, for opening a chat with a peer. */
export { ImMessage, ImMessageListModel, MessageType } from './imMessageModel';
