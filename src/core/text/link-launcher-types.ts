export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The platform's link launcher; rejects when nothing could take the link. */
export interface LinkLauncher {
  launch(url: string, mode: LaunchMode): Promise<void>;
}
