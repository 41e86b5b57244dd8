// Own code for the CLDR cardinal rule of Russian: Hermes has no Intl.PluralRules.

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

export interface PluralForms {
  /** Used for n = 0 before the rule, when given. */
  readonly zero?: string;
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** one: ends in 1 but not 11; few: ends in 2-4 but not 12-14; many: any other whole number; other: fractions. */
export function russianPluralCategory(n: number): PluralCategory {
  if (!Number.isInteger(n)) return 'other';
  const abs = Math.abs(n);
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

/** The form for n; a form that is not given falls back to other. */
export function pluralRu(n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  const category = russianPluralCategory(n);
  return (category === 'other' ? undefined : forms[category]) ?? forms.other;
}
