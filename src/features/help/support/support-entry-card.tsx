import { ActionInfoCard } from '../../../ui_kit/cards';
import { Glyph } from '../../../ui_kit/icons';
import { FAQ_SUPPORT_BUTTON, FAQ_SUPPORT_TEXT, FAQ_SUPPORT_TITLE } from '../faq_article/faq-screen-state';

export interface SupportEntryCardProps {
  onOpenChat: () => void;
  testID?: string;
}

/** "Остались вопросы?": the offer of the support chat that ends a block of text. */
export function SupportEntryCard({ onOpenChat, testID }: SupportEntryCardProps) {
  return (
    <ActionInfoCard
      title={FAQ_SUPPORT_TITLE}
      description={FAQ_SUPPORT_TEXT}
      buttonLabel={FAQ_SUPPORT_BUTTON}
      buttonIcon={Glyph.supportChat}
      onPressed={onOpenChat}
      testID={testID}
    />
  );
}
