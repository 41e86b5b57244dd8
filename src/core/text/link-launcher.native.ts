import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link-launcher-types';

// Android hands every link to the app that claims it, whatever the mode.
export const linkLauncher: LinkLauncher = {
  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
