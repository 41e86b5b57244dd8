/** Opens the support chat: always a new chat page, never one already open. */
export interface SupportChatOpener {
  openSupportChat(): void;
}
