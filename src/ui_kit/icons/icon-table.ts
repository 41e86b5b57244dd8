import type { IconSet } from './icon-sets';

/** Which open-licensed icon stands for one glyph: its set, its name there and its code point there. */
export interface IconRow {
  readonly set: IconSet;
  readonly name: string;
  readonly code: number;
  readonly meaning: string;
}

const community = (name: string, code: number, meaning: string): IconRow => ({
  set: 'community',
  name,
  code,
  meaning,
});
const material = (name: string, code: number, meaning: string): IconRow => ({
  set: 'material',
  name,
  code,
  meaning,
});

/**
 * Every glyph the app draws, by code point: the app's own icon font (U+E9xx) and the few glyphs
 * of the Material icon font that screens name (U+E402, U+E514, U+E5F9, U+EF04). Each is drawn
 * with a look-alike of the same meaning from the vector icon sets.
 */
export const iconTable: ReadonlyMap<number, IconRow> = new Map<number, IconRow>([
  [0xe901, community('chevron-left', 0xf0141, 'previous month (turned for next)')],
  [0xe903, community('chevron-right', 0xf0142, 'chevron')],
  [0xe905, community('arrow-left', 0xf004d, 'back')],
  [0xe906, community('content-copy', 0xf018f, 'copy')],
  [0xe909, community('arrow-up', 0xf005d, 'scroll to top')],
  [0xe90a, community('briefcase-outline', 0xf0814, 'my shifts tab')],
  [0xe90b, community('bus', 0xf00e7, 'driving category D')],
  [0xe90c, community('close-circle', 0xf0159, 'rejected, clear text')],
  [0xe90d, community('car', 0xf010b, 'driving category B')],
  [0xe90e, community('clock-outline', 0xf0150, 'pending, duration')],
  [0xe90f, community('check-circle', 0xf05e0, 'success, selected option')],
  [0xe910, community('heart', 0xf02d1, 'favourite (filled heart)')],
  [0xe911, community('home-outline', 0xf06a1, 'home tab')],
  [0xe913, community('crosshairs-gps', 0xf01a4, 'my location')],
  [0xe914, community('motorbike', 0xf037c, 'driving category A')],
  [0xe915, community('account-outline', 0xf0013, 'profile')],
  [0xe916, community('map-marker-outline', 0xf07d9, 'location pin')],
  [0xe917, community('information-outline', 0xf02fd, 'notice')],
  [0xe918, community('truck', 0xf053d, 'driving category C')],
  [0xe919, community('alert-circle', 0xf0028, 'warning')],
  [0xe91a, community('subway-variant', 0xf04df, 'metro')],
  [0xe91b, community('camera-outline', 0xf0d5d, 'photo upload')],
  [0xe91c, community('calendar-blank-outline', 0xf0b66, 'calendar')],
  [0xe91d, community('camera-plus-outline', 0xf0edc, 'add photo')],
  [0xe91e, community('briefcase-search-outline', 0xf0c42, 'shift search tab')],
  [0xe91f, community('qrcode', 0xf0432, 'check-in code')],
  [0xe920, community('chat-outline', 0xf0ede, 'support chat')],
  [0xe921, community('close', 0xf0156, 'close')],
  [0xe922, community('school-outline', 0xf1180, 'training')],
  [0xe923, community('car-outline', 0xf14ed, 'personal car document')],
  [0xe924, community('bank-outline', 0xf0e80, 'SBP payment details document')],
  [0xe925, community('test-tube', 0xf0668, 'medical tests document')],
  [0xe926, community('card-account-details-outline', 0xf0dab, 'driving licence document')],
  [0xe927, community('card-text-outline', 0xf0b78, 'tax number document')],
  [0xe928, community('medical-bag', 0xf06ef, 'medical book document')],
  [0xe929, community('passport', 0xf07e3, 'passport document')],
  [0xe92a, community('shield-account-outline', 0xf0a12, 'insurance number document')],
  [0xe92b, community('file-document-outline', 0xf09ee, 'document, add a document')],
  [0xe92c, community('plus', 0xf0415, 'plus')],
  [0xe92d, community('check', 0xf012c, 'check mark')],
  [0xe92f, community('tune-variant', 0xf1542, 'filters (none set)')],
  [0xe930, community('tune', 0xf062e, 'filters (set)')],
  [0xe931, community('heart-outline', 0xf02d5, 'favourite (outline heart)')],
  [0xe932, community('help-circle-outline', 0xf0625, 'in-text help link')],
  [0xe934, community('format-list-bulleted', 0xf0279, 'list view')],
  [0xe935, community('map-outline', 0xf0982, 'map view, route')],
  [0xe936, community('dots-vertical', 0xf01d9, 'more actions')],
  [0xe938, community('bell-outline', 0xf009c, 'notifications')],
  [0xe93a, community('phone-outline', 0xf0df0, 'phone call')],
  [0xe93b, community('plus-circle-outline', 0xf0419, 'add')],
  [0xe93c, community('checkbox-blank-circle-outline', 0xf0130, 'unselected option')],
  [0xe93e, community('magnify', 0xf0349, 'search')],
  [0xe942, material('telegram', 0xea6b, 'Telegram')],
  [0xe402, community('dots-horizontal', 0xf01d8, 'more (Material)')],
  [0xe514, community('refresh', 0xf0450, 'refresh (Material)')],
  [0xe5f9, community('star', 0xf04ce, 'star (Material)')],
  [0xef04, community('bug-outline', 0xf0a30, 'debug (Material)')],
]);

/** Drawn for a code point the table does not know, so a missing row shows and never crashes. */
export const fallbackIcon: IconRow = community('help-circle-outline', 0xf0625, 'unknown glyph');

export function iconFor(glyph: number): IconRow {
  return iconTable.get(glyph) ?? fallbackIcon;
}
