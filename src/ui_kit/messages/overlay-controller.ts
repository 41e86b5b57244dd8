import type { ReactNode } from 'react';

/** Where an overlay entry floats: at the top edge or in the centre of the screen. */
export type OverlayPosition = 'top' | 'center';

/** appearing → shown → hiding → gone (removed from the list). */
export type OverlayPhase = 'appearing' | 'shown' | 'hiding';

/** Length of the show and of the hide phase. */
export const overlayPhaseDuration = 500;

/** What an entry's drawing gets: its phase and the ways to end it. */
export interface OverlayEntryHandle<R = unknown> {
  readonly id: number;
  readonly phase: OverlayPhase;
  /** Runs the hide phase, then completes the entry with `result`. */
  hide(result?: R): void;
  /** Takes the entry away at once, without the hide phase; completes without a result. */
  remove(): void;
}

export interface OverlayEntryOptions<R> {
  position: OverlayPosition;
  render: (handle: OverlayEntryHandle<R>) => ReactNode;
  /** Hides the entry this long (ms) after it has finished appearing; without it the entry stays. */
  displayTime?: number;
}

/** One entry as the host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly position: OverlayPosition;
  readonly phase: OverlayPhase;
  readonly handle: OverlayEntryHandle;
  readonly render: (handle: OverlayEntryHandle) => ReactNode;
}

interface LiveEntry {
  readonly id: number;
  readonly position: OverlayPosition;
  readonly render: (handle: OverlayEntryHandle) => ReactNode;
  readonly displayTime: number | undefined;
  readonly complete: (result: unknown) => void;
  phase: OverlayPhase;
  result: unknown;
  timer: ReturnType<typeof setTimeout> | undefined;
  snapshot: OverlayEntry | undefined;
}

/**
 * The app's floating entries at the top and in the centre. Keeps one entry per position: a new
 * entry first sends the one shown at its position into its hide phase. `OverlayHost` draws them.
 */
export class OverlayController {
  readonly #entries: LiveEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #snapshot: readonly OverlayEntry[] = [];
  #nextId = 1;

  constructor(private readonly phaseDuration: number = overlayPhaseDuration) {}

  /** Shows an entry; the promise completes once it has gone, with the result it was hidden with. */
  show<R = void>(options: OverlayEntryOptions<R>): Promise<R | undefined> {
    for (const shown of this.#entries) {
      if (shown.position === options.position && shown.phase !== 'hiding') this.#hide(shown, undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      const entry: LiveEntry = {
        id: this.#nextId++,
        position: options.position,
        render: options.render as (handle: OverlayEntryHandle) => ReactNode,
        displayTime: options.displayTime,
        complete: resolve as (result: unknown) => void,
        phase: 'appearing',
        result: undefined,
        timer: undefined,
        snapshot: undefined,
      };
      this.#entries.push(entry);
      entry.timer = setTimeout(() => this.#appeared(entry), this.phaseDuration);
      this.#changed();
    });
  }

  /** Runs the hide phase of every entry at the position. */
  hideAt(position: OverlayPosition): void {
    for (const entry of [...this.#entries]) {
      if (entry.position === position) this.#hide(entry, undefined);
    }
  }

  /** Takes every entry at the position away at once, without the hide phase. */
  removeAt(position: OverlayPosition): void {
    for (const entry of [...this.#entries]) {
      if (entry.position === position) this.#remove(entry);
    }
  }

  /** The entries to draw, oldest first; a new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #appeared(entry: LiveEntry): void {
    entry.timer = undefined;
    entry.phase = 'shown';
    if (entry.displayTime !== undefined) {
      entry.timer = setTimeout(() => this.#hide(entry, undefined), entry.displayTime);
    }
    this.#changed();
  }

  #hide(entry: LiveEntry, result: unknown): void {
    if (entry.phase === 'hiding' || !this.#entries.includes(entry)) return;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.phase = 'hiding';
    entry.result = result;
    entry.timer = setTimeout(() => this.#remove(entry), this.phaseDuration);
    this.#changed();
  }

  #remove(entry: LiveEntry): void {
    const index = this.#entries.indexOf(entry);
    if (index < 0) return;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    this.#entries.splice(index, 1);
    this.#changed();
    entry.complete(entry.result);
  }

  #changed(): void {
    this.#snapshot = this.#entries.map((entry) => this.#snapshotOf(entry));
    for (const listener of [...this.#listeners]) listener();
  }

  #snapshotOf(entry: LiveEntry): OverlayEntry {
    if (entry.snapshot?.phase === entry.phase) return entry.snapshot;
    const handle: OverlayEntryHandle = {
      id: entry.id,
      phase: entry.phase,
      hide: (result?: unknown) => this.#hide(entry, result),
      remove: () => {
        entry.result = undefined;
        this.#remove(entry);
      },
    };
    entry.snapshot = {
      id: entry.id,
      position: entry.position,
      phase: entry.phase,
      handle,
      render: entry.render,
    };
    return entry.snapshot;
  }
}
