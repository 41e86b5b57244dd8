// The help pages' screens, for the app's page factories (loaded with their pages, not at start).
export { SupportChatModel } from '../chat/support-chat-model';
export { SupportChatScreen } from '../chat/support-chat-screen';
export { SupportChatScreenState } from '../chat/support-chat-screen-state';
export { FaqDetailModel } from '../faq_article/faq-detail-model';
export { FaqScreen } from '../faq_article/faq-screen';
export { FaqScreenState } from '../faq_article/faq-screen-state';
export { FaqModel } from '../faq_list/faq-model';
export { FaqListScreen } from '../faq_list/faq-list-screen';
export { FaqListScreenState } from '../faq_list/faq-list-screen-state';
