import { BaseScreenModel } from '../../../ui_kit/screen';

/** The SBP details' replacement flow has no logic of its own: its two steps do the work. */
export class ReplaceSbpDetailsScreenModel extends BaseScreenModel {}

/** The replacement's steps: the phone, then the bank. */
export const REPLACE_SBP_STEP_COUNT = 2;
