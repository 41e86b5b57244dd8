import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContactEntity } from '../../../../data/app-config/app-config-entity';
import type { EmployeeDocEntity } from '../../../../data/documents/employee-doc-entity';
import type { EmployeeDocRecommendedUiEntity } from '../../../../data/documents/employee-doc-recommended-entity';
import { useValueHolder } from '../../../../ui_kit/builders';
import { NavigationRowButton, SizedKitButton } from '../../../../ui_kit/buttons';
import { RoundedCard } from '../../../../ui_kit/cards';
import { AppIcon } from '../../../../ui_kit/icons';
import { AnimatedVisibility, FadeSize } from '../../../../ui_kit/rows';
import { ContactBanner, PromoSuggestionCard } from '../../../../ui_kit/suggestions';
import { useAppTheme, withOpacity } from '../../../../ui_kit/theme';
import { docTypeIcon } from '../../../documents';
import { SupportChatButton } from '../../../help';
import { documentsOnReview, documentsToReplace } from '../../model/profile-documents';
import { PROFILE_TEXTS } from '../../model/profile-texts';
import { DocumentsSummarySection } from './documents-summary-section';
import type { ProfileScreenState } from './profile-screen-state';

function RecommendedPicture({ icon }: { icon: number }) {
  const { colors } = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.pictureBox}>
      <View style={[styles.pictureCircle, { backgroundColor: withOpacity(colors.cardWhite, 0.3) }]}>
        <AppIcon glyph={icon} size={100} color={colors.cardWhite} />
      </View>
    </View>
  );
}

// The prompts' list is built anew each time the tab's data is published; a card equal to the one
// drawn is not drawn again.
const RecommendedEntry = memo(function RecommendedEntry({
  card,
  state,
}: {
  card: EmployeeDocRecommendedUiEntity;
  state: ProfileScreenState;
}) {
  const { gradients } = useAppTheme();
  const { document } = card;
  const icon = docTypeIcon(document.code);
  return (
    <FadeSize visible={card.isVisible} duration={300}>
      <View style={styles.gap8} />
      <PromoSuggestionCard
        gradientColors={gradients.darkBlue}
        title={document.title}
        subtitle={document.text}
        actionLabel={PROFILE_TEXTS.add}
        laterLabel={PROFILE_TEXTS.notNow}
        onAction={() => state.openDocumentUpload(document.code)}
        onLater={() => void state.hideRecommendedDocument(document.code)}
        picture={icon === null ? undefined : <RecommendedPicture icon={icon} />}
        testID={`profile-recommended-${document.code}`}
      />
    </FadeSize>
  );
}, sameEntry);

function sameEntry(
  before: { card: EmployeeDocRecommendedUiEntity; state: ProfileScreenState },
  after: { card: EmployeeDocRecommendedUiEntity; state: ProfileScreenState },
): boolean {
  return before.state === after.state && before.card.equals(after.card);
}

function RecommendedDocumentsList({ state }: { state: ProfileScreenState }) {
  const reloading = useValueHolder(state.model.prompts.isProfileRefreshing);
  const cards = useValueHolder(state.model.prompts.recommendedDocs);
  if (reloading || cards.length === 0) return null;
  return (
    <>
      {cards.map((card) => (
        <RecommendedEntry key={card.document.code} card={card} state={state} />
      ))}
    </>
  );
}

function DocumentsBlocks({
  state,
  documents,
}: {
  state: ProfileScreenState;
  documents: readonly EmployeeDocEntity[];
}) {
  const reloading = useValueHolder(state.model.prompts.isProfileRefreshing);
  const open = useCallback(
    (document: EmployeeDocEntity) => void state.openDocumentDetails(document),
    [state],
  );
  const blocks = [
    { type: 'needReplace' as const, documents: documentsToReplace(documents) },
    { type: 'pending' as const, documents: documentsOnReview(documents) },
  ].filter((block) => block.documents.length > 0);
  return (
    <>
      {blocks.map((block) => (
        <View key={block.type} style={styles.afterGap8}>
          <DocumentsSummarySection
            type={block.type}
            documents={block.documents}
            isReloading={reloading}
            onPress={open}
          />
        </View>
      ))}
    </>
  );
}

function NotificationsOptIn({ state }: { state: ProfileScreenState }) {
  const { gradients } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <AnimatedVisibility
      visible={state.model.prompts.showNotificationPrompt}
      testID="profile-notifications-opt-in"
    >
      <PromoSuggestionCard
        gradientColors={gradients.purple}
        title={PROFILE_TEXTS.optInTitle}
        subtitle={PROFILE_TEXTS.optInSubtitle}
        actionLabel={width < 375 ? PROFILE_TEXTS.optInShort : PROFILE_TEXTS.optInLong}
        laterLabel={PROFILE_TEXTS.notNow}
        onAction={() => state.enableNotifications()}
        onLater={() => void state.dismissNotificationsOptIn()}
      />
    </AnimatedVisibility>
  );
}

/** A white card of menu rows, a divider between two of them; rows whose screen is not built are left out. */
function MenuCard({
  rows,
  testID,
}: {
  rows: readonly (readonly [string, (() => void) | null])[];
  testID: string;
}) {
  const { colors } = useAppTheme();
  const shown = rows.filter((row): row is readonly [string, () => void] => row[1] !== null);
  // The gap above the card stays when it has no rows.
  if (shown.length === 0) return <View style={styles.afterGap8} />;
  const items: ReactNode[] = [];
  shown.forEach(([label, onPressed], at) => {
    if (at > 0)
      items.push(
        <View key={`divider-${at}`} style={[styles.divider, { backgroundColor: colors.neutralLine }]} />,
      );
    items.push(<NavigationRowButton key={label} label={label} onPressed={onPressed} />);
  });
  return (
    <RoundedCard padding={MENU_PADDING} style={styles.afterGap8} testID={testID}>
      {items}
    </RoundedCard>
  );
}

export interface ProfileLowerSectionProps {
  state: ProfileScreenState;
  documents: readonly EmployeeDocEntity[];
  /** Present only while the Telegram banner is due. */
  telegramContact: ContactEntity | null;
}

/** The lower part of the tab: support, documents to act on, the prompts, the menus and logout. */
export function ProfileLowerSection({ state, documents, telegramContact }: ProfileLowerSectionProps) {
  const { navigation } = state;
  return (
    <View style={styles.section} testID="profile-lower-section">
      <SupportChatButton onTap={() => state.openSupportChatFromProfile()} />
      <View style={styles.gap4} />
      <RecommendedDocumentsList state={state} />
      <DocumentsBlocks state={state} documents={documents} />
      <NotificationsOptIn state={state} />
      <MenuCard
        rows={[
          [PROFILE_TEXTS.myDocuments, () => void state.openMyDocuments()],
          [PROFILE_TEXTS.training, navigation.has('training') ? () => state.openTraining() : null],
        ]}
        testID="profile-documents-menu"
      />
      {telegramContact !== null ? (
        <>
          <View style={styles.gap8} />
          <ContactBanner
            contact={telegramContact}
            onOpen={() => state.openTelegramContact(telegramContact)}
            onDismiss={() => void state.dismissTelegramBanner()}
            testID="profile-telegram-banner"
          />
        </>
      ) : null}
      <MenuCard
        rows={[
          [PROFILE_TEXTS.faq, navigation.has('faqList') ? () => state.openFaqList() : null],
          [PROFILE_TEXTS.aboutApp, navigation.has('aboutApp') ? () => state.openAboutApp() : null],
        ]}
        testID="profile-help-menu"
      />
      <SizedKitButton
        size="big"
        label={PROFILE_TEXTS.logout}
        onPressed={() => state.logoutFromProfile()}
        style={styles.logout}
        testID="profile-logout"
      />
    </View>
  );
}

const MENU_PADDING = { left: 16, top: 8, right: 16, bottom: 8 };

// Margins instead of spacer views: every view is drawn in the visit's one long render.
const styles = StyleSheet.create({
  section: { paddingHorizontal: 8 },
  afterGap8: { marginTop: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  divider: { height: 1 },
  logout: { marginHorizontal: 4, marginVertical: 16 },
  pictureBox: { position: 'absolute', right: -58, bottom: -56 },
  pictureCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
