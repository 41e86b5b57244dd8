/*
 * Draws one feed item from the model's holder as a failure with a retry, a loader, or the content.
 * The content is a collapsing title bar with the period (and the picture for news) in its expanded
 * part, then the description and the sections, each a run of cards. The HTML arrives already cut
 * and turned into blocks, so drawing only walks ready lists. Link taps in the description and the
 * cards go to state.openLink, and the section marked withSupport adds the card that opens the
 * support chat.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueHolder } from '../../../ui_kit/builders';
import { ActionInfoCard, RoundedCard } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildBackAppBar, CollapsingTitleBar } from '../../../ui_kit/headers';
import { HtmlText } from '../../../ui_kit/html';
import { Glyph } from '../../../ui_kit/icons';
import { AppImage, EmptyImagePlaceholder } from '../../../ui_kit/images';
import { ScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { FeedType } from '../data/feed-entities';
import type { FeedCardContent, FeedItemContent, FeedSectionContent } from './feed-details-screen-model';
import type { FeedDetailsScreenState } from './feed-details-screen-state';

export const SUPPORT_TITLE = 'Остались вопросы?';
export const SUPPORT_TEXT = 'Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы';
export const SUPPORT_BUTTON = 'Чат поддержки';

/** One news item or promotion in full. */
export function FeedDetailsScreen({ state }: { state: FeedDetailsScreenState }) {
  const { colors } = useAppTheme();
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const item = useValueHolder(state.model.item);
  // A retry puts the holder back to loading first, so the failure view gives way to the loader
  // while the new request runs.
  if (item.kind === 'error') {
    return (
      <FailureRetryView
        failure={item.failure}
        onRetry={() => void state.model.loadFeedDetail()}
        whiteBackground
        testID="feed-details-error"
      />
    );
  }
  // The undefined check also narrows the type, so the content below can read its data without a
  // check of its own.
  if (item.kind === 'loading' || item.data === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="feed-details-loading">
        {buildBackAppBar({ onBack: state.back })}
        <ScreenLoader testID="feed-details-loader" />
      </View>
    );
  }
  return <FeedDetailsContent content={item.data} state={state} />;
}

function FeedDetailsContent({ content, state }: { content: FeedItemContent; state: FeedDetailsScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const { item } = content;
  // Index keys are enough here and in the cards, because both lists are built once per item and
  // are not reordered. A null description leaves out its padded box too, so no gap remains. Even
  // empty content gives one section, so a promotion gets its support block when it has no cards at
  // all.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="feed-details-screen">
      <CollapsingTitleBar
        title={item.title}
        showBack
        showClose={false}
        onBack={state.back}
        barColor={colors.cardWhite}
        collapseThreshold={48}
        expandedContent={<FeedDetailsHeader content={content} />}
      >
        {content.description === null ? null : (
          <View style={styles.description} testID="feed-details-description">
            <HtmlText
              blocks={content.description}
              onLink={state.openLink}
              baseStyle={[textStyles.text16Semibold, { color: colors.textPrimary }]}
              strongFontSize={18}
            />
          </View>
        )}
        {content.sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.withSupport ? (
              <FeedSupportBlock section={section} state={state} />
            ) : (
              <SectionCards cards={section.cards} onLink={state.openLink} />
            )}
          </View>
        ))}
        <View style={styles.endSpace} />
      </CollapsingTitleBar>
    </View>
  );
}

/** The period and, for news, the picture above it; promotions and items without a kind show no picture. */
function FeedDetailsHeader({ content }: { content: FeedItemContent }) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { item, period } = content;
  const periodStyle = [textStyles.text16Regular, { color: colors.accent }];
  // Here a null period still mounts the text with an empty string, while the news branch below
  // leaves the text out.
  if (item.type !== FeedType.news) {
    return (
      <Text style={[periodStyle, styles.periodOnly]} testID="feed-details-period">
        {period ?? ''}
      </Text>
    );
  }
  // The inset is in both the shift and the height, so it cancels out: with a top inset of 44 the
  // block moves up by 92 and the picture is 294 high, which leaves 202 below the block's normal
  // top edge, the same as with any other inset.
  return (
    // The picture reaches up under the bar, the way a header picture does.
    <View style={{ marginTop: -(insets.top + 48) }}>
      <View style={[styles.picture, { height: 250 + insets.top }]}>
        <EmptyImagePlaceholder />
        <AppImage sourceType="network" source={item.imageLink ?? ''} fill fit="cover" />
      </View>
      {period === null ? null : (
        <Text style={[periodStyle, styles.periodUnderPicture]} testID="feed-details-period">
          {period}
        </Text>
      )}
    </View>
  );
}

/**
 * Shared by plain sections and the support block, so a card looks the same in both. An empty list
 * draws nothing.
 */
function SectionCards({
  cards,
  onLink,
}: {
  cards: readonly FeedCardContent[];
  onLink: (url: string) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Margins add up in React Native: two plain cards stand 8 + 8 = 16 apart, and a card with
  // spaceAfter stands 24 + 8 = 32 from the next one.
  return (
    <>
      {cards.map((card, index) => (
        <View key={index} style={[styles.card, card.spaceAfter && styles.spaceAfter]}>
          <RoundedCard testID="feed-details-card">
            <HtmlText
              blocks={card.blocks}
              onLink={onLink}
              baseStyle={[textStyles.text14Regular, { color: colors.textPrimary }]}
              strongFontSize={16}
            />
          </RoundedCard>
        </View>
      ))}
    </>
  );
}

function FeedSupportBlock({
  section,
  state,
}: {
  section: FeedSectionContent;
  state: FeedDetailsScreenState;
}) {
  // The gap comes on top of the last card's bottom margin: 8 + 14 = 22 after a plain card, 24 + 14
  // = 38 after one that ends a group.
  return (
    <>
      <SectionCards cards={section.cards} onLink={state.openLink} />
      <View style={styles.gap14} />
      <RoundedCard testID="feed-details-support">
        <ActionInfoCard
          title={SUPPORT_TITLE}
          description={SUPPORT_TEXT}
          buttonLabel={SUPPORT_BUTTON}
          buttonIcon={Glyph.supportChat}
          onPressed={state.openSupportChat}
          testID="feed-details-support-card"
        />
      </RoundedCard>
    </>
  );
}

/**
 * spaceAfter repeats the card's own 8 in its sum because marginBottom replaces the bottom half of
 * marginVertical instead of adding to it. The picture needs overflow hidden for its round corners
 * to cut the image that fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  description: { paddingHorizontal: 16, paddingBottom: 16 },
  section: { margin: 8 },
  card: { marginVertical: 8 },
  spaceAfter: { marginBottom: 8 + 16 },
  gap14: { height: 14 },
  endSpace: { height: 58 },
  picture: {
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  periodOnly: { paddingLeft: 16 },
  periodUnderPicture: { paddingLeft: 16, paddingTop: 16 },
});
