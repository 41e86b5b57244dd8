/** Sends a text message to the page. */
export interface EmbeddedPageChannel {
  post(data: string): void;
}

export interface EmbeddedPageProps {
  /** The page: an HTML asset of the app (the module `require` gives). */
  readonly asset: number;
  /**
   * The one origin the page lives in ("https://host[:port]"): on Android its HTML runs as if served from
   * there and it may navigate only within it.
   */
  readonly origin: string;
  /** A message the page sent. */
  readonly onMessage: (data: string) => void;
  /** A navigation away from the origin, refused; the caller decides whether it opens outside the app. */
  readonly onLeave: (url: string) => void;
  /** Given the channel once the page can be talked to, and null when it goes. */
  readonly onChannel: (channel: EmbeddedPageChannel | null) => void;
  /** The frame's accessible name. */
  readonly title: string;
  readonly testID?: string;
}
