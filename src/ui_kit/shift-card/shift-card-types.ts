import type { ArgbColor } from '../../core/text/parse-color';

/** The fields of the shift entities that the card parts read; the entities satisfy these shapes. */
export interface CardShiftLabel {
  /** May be empty. */
  readonly iconUrl: string;
  readonly name: string;
  readonly fontColor?: ArgbColor | null;
  readonly backgroundColor: ArgbColor;
}

export interface CardMetroStation {
  readonly name: string;
  /** The line colour as the server sends it, for example "#4CAF50". */
  readonly colorHex: string;
}

export interface CardOrganization {
  readonly headquarter: { readonly name: string };
  readonly address: string;
  readonly metroStations: readonly CardMetroStation[];
  /** May be empty. */
  readonly logoUrl: string;
}
