import { defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** One action of a dialog or action sheet; closing is the business of `onPressed`. */
export class DialogAction {
  constructor(
    readonly title: string,
    readonly onPressed: () => void,
    /** Semibold label. */
    readonly emphasised: boolean = false,
    /** Label colour; `accent` when absent. */
    readonly color?: string,
  ) {}

  toString(): string {
    return `DialogAction{title: ${this.title}, emphasised: ${this.emphasised}, color: ${this.color ?? null}}`;
  }
}

/** How a two-action dialog lays out its actions. */
export const ButtonLayoutType = defineEnum('ButtonLayoutType', ['inline', 'column']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ButtonLayoutType = EnumMember<typeof ButtonLayoutType>;
