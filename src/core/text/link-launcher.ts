import type { LaunchMode, LinkLauncher } from './link-launcher-types';

// Browser build: a link opens beside the app, never in place of it (which would unload the app).
export const linkLauncher: LinkLauncher = {
  async launch(url: string, mode: LaunchMode): Promise<void> {
    if (typeof window === 'undefined') return;
    const isWeb = /^https?:/i.test(url);
    if (isWeb || mode === 'externalApplication') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
};
