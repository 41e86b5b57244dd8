export interface AppFontsState {
  /** True once the faces can be drawn. */
  readonly loaded: boolean;
  /** Why loading failed; texts then fall back to the system face, which is still readable. */
  readonly error: Error | null;
}
