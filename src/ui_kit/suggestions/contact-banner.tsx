import { StyleSheet, View } from 'react-native';

import { AppIcon, Glyph } from '../icons';
import { useAppTheme } from '../theme';
import { PromoSuggestionCard } from './promo-suggestion-card';

/** The fields of the app configuration's contact that the banner shows. */
export interface BannerContact {
  readonly title: string;
  readonly text: string;
}

/** The Telegram glyph in a white circle that overhangs the card's bottom-right corner. */
export function TelegramBannerIcon({ testID }: { testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.iconPlace} pointerEvents="none">
      <View style={[styles.circle, { backgroundColor: colors.cardWhite, borderColor: colors.telegram }]}>
        <AppIcon glyph={Glyph.telegram} size={94} color={colors.telegram} />
      </View>
    </View>
  );
}

export interface ContactBannerProps {
  contact: BannerContact;
  onOpen: () => void;
  onDismiss: () => void;
  testID?: string;
}

/** The card that invites the worker to the service's Telegram channel. */
export function ContactBanner({ contact, onOpen, onDismiss, testID }: ContactBannerProps) {
  const { gradients } = useAppTheme();
  return (
    <PromoSuggestionCard
      gradientColors={gradients.blue}
      title={contact.title}
      subtitle={contact.text}
      actionLabel="Открыть телеграм"
      laterLabel="Не сейчас"
      onAction={onOpen}
      onLater={onDismiss}
      picture={<TelegramBannerIcon testID={testID ? `${testID}-icon` : undefined} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  iconPlace: { position: 'absolute', right: -8, bottom: -14 },
  circle: {
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
