import { EMOJI_14_PATTERN_SOURCE } from './emoji-14-pattern';

let single: RegExp | null = null;
let global: RegExp | null = null;

/** One emoji or emoji sequence of Emoji 14.0, the longest sequence first; compiled once on first use. */
export function emojiPattern(): RegExp {
  single ??= new RegExp(EMOJI_14_PATTERN_SOURCE);
  return single;
}

/** Every emoji removed, scanning left to right; matches do not overlap. */
export function removeEmoji(text: string): string {
  // replace() with a global pattern resets lastIndex itself, so the one instance can be shared.
  global ??= new RegExp(EMOJI_14_PATTERN_SOURCE, 'g');
  return text.replace(global, '');
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text input holds: its text, the selection, and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange | null;
}

function clampRange(range: TextRange, length: number): TextRange {
  const clamp = (index: number) => Math.min(Math.max(index, 0), length);
  return { start: clamp(range.start), end: clamp(range.end) };
}

/** Keeps emoji out of a text input: it sees every edit as (old value, new value) and returns the value to keep. */
export const EmojiFilterFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = removeEmoji(newValue.text);
    // An edit that only added emoji changes nothing, the cursor included.
    const selection = text === oldValue.text ? oldValue.selection : newValue.selection;
    return { text, selection: clampRange(selection, text.length), composing: null };
  },
} as const;
