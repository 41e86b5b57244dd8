import { StyleSheet, Text, View } from 'react-native';

import type { FaqLinkEntity } from '../../../../data/shifts/faq-link-entity';
import { IconTextLink } from '../../../../ui_kit/buttons';
import { ActionInfoCard, RoundedCard } from '../../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { useAppTheme } from '../../../../ui_kit/theme';

export const TIME_CLOCK_NOTICE = {
  title: 'Оплата производится на основании отметок на Кордексе ',
  text: 'В начале и в конце смены необходимо отметиться на Кордексе',
} as const;

export const COMPETITION_NOTICE = {
  title: 'Это конкурсная смена!',
  text: 'Процесс выбора исполнителя из числа кандидатов может занять некоторое время.\nВ случае, если вы не будете выбраны победителем, смена будет отменена для вас.',
  link: 'Что такое «конкурсная смена»?',
  /** The FAQ article about competition shifts. */
  articleId: '59',
} as const;

export interface NoticeBlockProps {
  title?: string;
  text?: string;
  textColor?: string;
  background?: string;
  /** Shown only when given: the link to the article about competition shifts. */
  onCompetitionLink?: () => void;
  testID?: string;
}

/** A rounded note with the info icon beside its title and text. */
export function NoticeBlock({
  title,
  text,
  textColor,
  background,
  onCompetitionLink,
  testID,
}: NoticeBlockProps) {
  const { colors, textStyles } = useAppTheme();
  const tint = textColor ? { color: textColor } : undefined;
  return (
    <View style={[styles.notice, { backgroundColor: background ?? colors.warningPale }]} testID={testID}>
      <AppIcon glyph={Glyph.info} size={24} color={textColor ?? colors.warning} />
      <View style={styles.column}>
        {title !== undefined ? <Text style={[textStyles.text16Semibold, tint]}>{title}</Text> : null}
        {title !== undefined && text !== undefined ? <View style={styles.gap4} /> : null}
        {text !== undefined ? <Text style={[textStyles.text16Regular, tint]}>{text}</Text> : null}
        {onCompetitionLink ? (
          <IconTextLink text={COMPETITION_NOTICE.link} onTap={onCompetitionLink} compactBottom />
        ) : null}
      </View>
    </View>
  );
}

export interface CheckInMarkBlockProps {
  /** Absent when the app has no check-in screen for this shift: the button is left out. */
  onCheckIn?: () => void;
  links: readonly FaqLinkEntity[];
  onLink: (link: FaqLinkEntity) => void;
}

/** The shift asks the worker to confirm their presence on site. */
export function CheckInMarkBlock({ onCheckIn, links, onLink }: CheckInMarkBlockProps) {
  const { colors, textStyles } = useAppTheme();
  const title = 'Отметка на смене обязательна';
  const description = 'Для подтверждения смены, на объекте нужно зарегистрировать ваше присутствие';
  return (
    <RoundedCard testID="check-in-mark-block">
      {onCheckIn ? (
        <ActionInfoCard
          title={title}
          description={description}
          buttonLabel="Передать отметку"
          buttonIcon={Glyph.qrCode}
          onPressed={onCheckIn}
        />
      ) : (
        <View style={[styles.infoCard, { backgroundColor: colors.neutralFill }]}>
          <Text style={[textStyles.text16Semibold, styles.gap4Below]}>{title}</Text>
          <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>{description}</Text>
        </View>
      )}
      {links.length > 0 ? <View style={styles.gap24} /> : null}
      {links.map((link, index) => (
        <IconTextLink
          key={`${link.uri}-${index}`}
          text={link.title}
          onTap={() => onLink(link)}
          compactBottom={index === links.length - 1}
        />
      ))}
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', borderRadius: 24, padding: 16, gap: 12 },
  column: { flex: 1 },
  gap4: { height: 4 },
  gap4Below: { marginBottom: 4 },
  gap24: { height: 24 },
  infoCard: { borderRadius: 20, padding: 16 },
});
