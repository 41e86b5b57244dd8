import { defineEnum, type EnumMember } from '../convert/enum-type';

export const ThemeMode = defineEnum('ThemeMode', ['system', 'light', 'dark']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ThemeMode = EnumMember<typeof ThemeMode>;
