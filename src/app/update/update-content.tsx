import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../ui_kit/theme';
import { UpdatePicture } from './update-picture';

export const updateTexts = {
  required: {
    title: 'Обновите приложение',
    body: 'Для дальнейшей работы приложения необходимо установить новую версию',
  },
  available: {
    title: 'Доступно обновление',
    body: 'В новой версии улучшили работу приложения и исправили ошибки',
  },
} as const;

export const UPDATE_BUTTON_LABEL = 'Обновить';

/** The picture, title and text of the forced (isRequired) or the optional update. */
export function UpdateContent({ isRequired }: { isRequired: boolean }) {
  const { colors, textStyles } = useAppTheme();
  const texts = isRequired ? updateTexts.required : updateTexts.available;
  return (
    <View style={styles.column}>
      <UpdatePicture testID="update-picture" />
      <Text
        style={[textStyles.text22ExtraBold, styles.centred, styles.title, { color: colors.textPrimary }]}
        accessibilityRole="header"
      >
        {texts.title}
      </Text>
      <Text style={[textStyles.text16Regular, styles.centred, { color: colors.textPrimary }]}>
        {texts.body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16 },
  centred: { textAlign: 'center' },
  title: { marginVertical: 16 },
});
