export { AppIcon, type AppIconProps } from './app-icon';
export { docTypeIcon } from './doc-type-icon';
export { Glyph } from './glyphs';
export { fallbackIcon, iconFor, iconTable, type IconRow } from './icon-table';
