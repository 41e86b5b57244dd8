/**
 * The link of a tapped notification, held until the splash screen opens it. In memory only and app-wide:
 * a push can be tapped before any container exists, and the link must survive a container rebuild.
 */
export class PendingPushLink {
  private link: string | null = null;

  read(): string | null {
    return this.link;
  }

  write(link: string): void {
    this.link = link;
  }

  clear(): void {
    this.link = null;
  }
}

export const pendingPushLink = new PendingPushLink();
