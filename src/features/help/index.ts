export {
  FAQ_SITE_LINK_PREFIX,
  faqArticleIdOf,
  lastUrlSegment,
  openFaqLink,
  openFaqUri,
  type FaqArticleOpener,
  type OpenFaqLinkOptions,
} from './links/open-faq-link';
export { SupportButton, type SupportButtonProps, type SupportHeaderActions } from './support/support-button';
export {
  SUPPORT_CHAT_SUBTITLE,
  SUPPORT_CHAT_TITLE,
  SupportChatButton,
  type SupportChatButtonProps,
} from './support/support-chat-button';
export type { SupportChatOpener } from './support/support-chat-opener';
export { SupportEntryCard, type SupportEntryCardProps } from './support/support-entry-card';
