/*
 * Lays out the support chat as an app bar above an embedded page loaded from the app's assets. The
 * component keeps no state: page messages, refused navigations and the channel for answers all go
 * straight to the screen state, which also supplies the origin.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmbeddedPage } from '../../../core/platform/web-view/embedded-page';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useAppTheme } from '../../../ui_kit/theme';
import { SUPPORT_CHAT_SCREEN_TITLE, type SupportChatScreenState } from './support-chat-screen-state';

/**
 * In React Native, require of an asset gives a numeric id, not the file's content.
 */
const CHAT_PAGE: number = require('../../../../assets/webim.html');

/** "Чат поддержки": the chat page of the app's assets under the app bar. */
export function SupportChatScreen({ state }: { state: SupportChatScreenState }) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.cardWhite }]}
      testID="support-chat-screen"
    >
      <SimpleAppBar title={SUPPORT_CHAT_SCREEN_TITLE} showBack respectTopInset={false} />
      <View style={styles.page}>
        <EmbeddedPage
          asset={CHAT_PAGE}
          origin={state.origin}
          onMessage={state.onPageMessage}
          onLeave={state.onLeave}
          onChannel={state.onChannel}
          title={SUPPORT_CHAT_SCREEN_TITLE}
          testID="support-chat-page"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by the safe area and the inner view, so the page fills the height left under the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
