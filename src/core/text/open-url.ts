import { linkLauncher } from './link-launcher';
import type { LaunchMode, LinkLauncher } from './link-launcher-types';

export type { LaunchMode, LinkLauncher } from './link-launcher-types';

/** Schemes that may leave the app; anything else (javascript:, file:, intent: ...) is never launched. */
export const EXTERNAL_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const SPACE_OR_CONTROL = /[\u0000-\u0020\u007F]/;

/** The app's own links: opened inside the app, never handed to the platform. */
export interface OwnLinks {
  readonly schemes: readonly string[];
  open(url: string): void;
}

export interface UrlOpenerOptions {
  /** Schemes allowed besides the external ones: an installer store's scheme. */
  readonly extraSchemes?: readonly string[];
  /**
   * Links of the app's own schemes go here instead of to the launcher: another installed app may
   * claim the same scheme, and a browser cannot hand the link back at all.
   */
  readonly ownLinks?: OwnLinks;
  /** Told when the launcher rejects (most often: no application takes the link). */
  readonly onLaunchError?: (error: unknown) => void;
}

export class UrlOpener {
  private readonly schemes: ReadonlySet<string>;
  private readonly ownSchemes: ReadonlySet<string>;

  constructor(
    private readonly launcher: LinkLauncher,
    private readonly options: UrlOpenerOptions = {},
  ) {
    this.schemes = new Set(
      [...EXTERNAL_SCHEMES, ...(options.extraSchemes ?? [])].map((s) => s.toLowerCase()),
    );
    this.ownSchemes = new Set((options.ownLinks?.schemes ?? []).map((s) => s.toLowerCase()));
  }

  /** The link as it would be opened, or null when it is not a link this app may open. */
  accepted(link: string): string | null {
    const url = link.trim();
    if (url === '' || SPACE_OR_CONTROL.test(url)) return null;
    const scheme = this.schemeOf(url);
    return scheme !== undefined && (this.schemes.has(scheme) || this.ownSchemes.has(scheme)) ? url : null;
  }

  /** Starts the opening and returns at once; a link that cannot be opened does nothing. */
  openUrl(link: string, mode: LaunchMode = 'platformDefault'): void {
    const url = this.accepted(link);
    if (url === null) return;
    const own = this.options.ownLinks;
    if (own !== undefined && this.ownSchemes.has(this.schemeOf(url) ?? '')) {
      own.open(url);
      return;
    }
    this.launcher.launch(url, mode).catch((error: unknown) => this.options.onLaunchError?.(error));
  }

  private schemeOf(url: string): string | undefined {
    return SCHEME.exec(url)?.[1].toLowerCase();
  }
}

let defaultOpener = new UrlOpener(linkLauncher);

/** The app sets its opener once at start-up (extra schemes, error reporting). */
export function setDefaultUrlOpener(opener: UrlOpener): void {
  defaultOpener = opener;
}

export function openUrl(link: string, mode: LaunchMode = 'platformDefault'): void {
  defaultOpener.openUrl(link, mode);
}

/** Whether `openUrl` would hand the link to the platform at all. */
export function canOpenUrl(link: string): boolean {
  return defaultOpener.accepted(link) !== null;
}
