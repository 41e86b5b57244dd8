import { defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** Chooses a top message's colour and display time. */
export const SnackMessageType = defineEnum('SnackMessageType', ['success', 'error', 'warning']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type SnackMessageType = EnumMember<typeof SnackMessageType>;
