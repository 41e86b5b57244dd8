import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateDdMm } from '../../../core/format/date-format';
import { RoundedCard } from '../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { AppImage } from '../../../ui_kit/images';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { NotificationItemEntity } from '../data/notification-item-entity';

const TAG = /<[^>]*>/g;

/** The text between the tags: each tag text found is removed wherever it occurs. */
export function plainNotificationText(html: string): string {
  let text = html;
  for (const tag of html.match(TAG) ?? []) text = text.split(tag).join('');
  return text;
}

export interface NotificationItemViewProps {
  item: NotificationItemEntity;
  onOpen: (item: NotificationItemEntity) => void;
}

/** One row of the list; an unread one carries a red dot over its corner. */
export const NotificationItemView = memo(function NotificationItemView({
  item,
  onOpen,
}: NotificationItemViewProps) {
  const { colors, textStyles } = useAppTheme();
  const title = item.title ?? '';
  const description = plainNotificationText(item.description ?? '');
  const icon = item.iconUrl ?? '';
  return (
    <PressableScale
      onPress={() => onOpen(item)}
      accessibilityLabel={title}
      testID={`notification-${item.id}`}
    >
      <RoundedCard radius={32} padding={{ left: 16, right: 16, top: 16, bottom: 16 }}>
        <View style={styles.row}>
          {icon !== '' ? (
            <AppImage sourceType="network" source={icon} width={44} height={44} borderRadius={12} />
          ) : (
            <View style={[styles.icon, { backgroundColor: colors.background }]}>
              <AppIcon glyph={Glyph.bell} size={24} color={colors.accent} />
            </View>
          )}
          <View style={styles.texts}>
            <Text style={[textStyles.text16Medium, { color: colors.textPrimary }]} numberOfLines={3}>
              {title}
            </Text>
            <Text
              style={[textStyles.text14Regular, styles.description, { color: colors.textTertiary }]}
              numberOfLines={3}
            >
              {description}
            </Text>
          </View>
          <Text style={[textStyles.text12Regular, { color: colors.textTertiary }]}>
            {formatDateDdMm(item.dtCreated)}
          </Text>
        </View>
      </RoundedCard>
      {item.isRead ? null : (
        <View
          style={[styles.dot, { backgroundColor: colors.error }]}
          accessibilityLabel="Не прочитано"
          testID={`notification-${item.id}-unread`}
        />
      )}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  description: { marginTop: 2 },
  dot: { position: 'absolute', left: 2, top: 2, width: 14, height: 14, borderRadius: 7 },
});
