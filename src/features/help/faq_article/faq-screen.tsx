import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FaqEntity, FaqUrlEntity } from '../../../data/faq';
import { useValueHolder } from '../../../ui_kit/builders';
import { ActionInfoCard, RoundedCard } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildCloseAppBar, CollapsingTitleBar } from '../../../ui_kit/headers';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { AppLoader } from '../../../ui_kit/loaders';
import { TapArea } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { FaqArticleImages } from './faq-article-images';
import { SupportEntryCard } from '../support/support-entry-card';
import { FAQ_CALL_BUTTON, type FaqScreenState } from './faq-screen-state';

/** One FAQ article, following its load. */
export function FaqScreen({ state }: { state: FaqScreenState }) {
  const { colors } = useAppTheme();
  const article = useValueHolder(state.model.state);
  if (article.kind === 'content' && article.data !== undefined) {
    return <FaqArticle state={state} faq={article.data} />;
  }
  if (article.kind === 'error') {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="faq-error">
        {buildCloseAppBar({ onClose: () => state.close(), testID: 'faq-error-bar' })}
        <FailureRetryView failure={article.failure} onRetry={() => state.reload()} />
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.centre, { backgroundColor: colors.background }]}>
      <AppLoader size="large" forScreen testID="faq-loader" />
    </View>
  );
}

function FaqArticle({ state, faq }: { state: FaqScreenState; faq: FaqEntity }) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="faq-screen">
      <CollapsingTitleBar
        title={faq.question}
        showBack={false}
        showClose
        onClose={() => state.close()}
        barColor={colors.background}
        headerColor={colors.background}
        testID="faq-title"
      >
        <View style={[styles.article, { paddingBottom: insets.bottom + 24 }]}>
          <FaqArticleImages images={faq.images} />
          <RoundedCard radius={32} style={styles.card} testID="faq-answer">
            <Text style={[textStyles.text16Regular, { color: colors.textPrimary }]}>{faq.answer}</Text>
            {faq.urls.map((url) => (
              <FaqUrlRow key={url.id} url={url} onOpen={state.openLink} />
            ))}
            {faq.phones.length > 0 ? (
              faq.phones.map((phone) => (
                <ActionInfoCard
                  key={phone.id}
                  title={phone.description}
                  buttonLabel={FAQ_CALL_BUTTON}
                  buttonIcon={Glyph.phone}
                  onPressed={() => state.callPhone(phone.phone)}
                  testID={`faq-phone-${phone.id}`}
                />
              ))
            ) : (
              <SupportEntryCard onOpenChat={state.openSupportChat} testID="faq-support" />
            )}
          </RoundedCard>
        </View>
      </CollapsingTitleBar>
    </View>
  );
}

/** A web link of the article: its description, then an arrow. */
const FaqUrlRow = memo(function FaqUrlRow({
  url,
  onOpen,
}: {
  url: FaqUrlEntity;
  onOpen: (url: string) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <TapArea
      accessibilityRole="link"
      accessibilityLabel={url.description}
      onPress={() => onOpen(url.url)}
      style={(pressed) => [styles.link, pressed && styles.pressed]}
      testID={`faq-url-${url.id}`}
    >
      <Text style={[textStyles.text16Medium, styles.linkText, { color: colors.accent }]}>
        {url.description}
      </Text>
      <AppIcon glyph={Glyph.chevronRight} size={16} color={colors.accent} />
    </TapArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  article: { gap: 16 },
  card: { marginHorizontal: 16, gap: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkText: { flex: 1 },
  pressed: { opacity: 0.7 },
});
