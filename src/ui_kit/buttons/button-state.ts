import { defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** Only `active` reacts to taps; `loading` shows a loader in place of the label; `inactive` is greyed. */
export const ButtonState = defineEnum('ButtonState', ['active', 'inactive', 'loading']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ButtonState = EnumMember<typeof ButtonState>;

export const ButtonSizeType = defineEnum('ButtonSizeType', ['xs', 'small', 'big']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ButtonSizeType = EnumMember<typeof ButtonSizeType>;
