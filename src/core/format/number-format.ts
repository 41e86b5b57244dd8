import { appLocalizations, type AppLocalizations } from './app-localizations';

/** The Russian group separator of "#,###": a no-break space. */
export const GROUP_SEPARATOR = '\u00A0';

/** Halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A whole number with its digits grouped by three, as the pattern "#,###" writes it in Russian. */
export function groupDigits(whole: number): string {
  const digits = Math.abs(whole).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
  return whole < 0 ? `-${grouped}` : grouped;
}

export function appendRubleSign(text: string): string {
  return `${text} ₽`;
}

/** Roubles rounded to a whole number: 12500.4 gives "12 500 ₽" with a no-break space inside. */
export function formatMoney(amount: number): string {
  return appendRubleSign(groupDigits(roundHalfAwayFromZero(amount)));
}

/** "~850 м" under a kilometre, else kilometres with at most two decimals and a point: "~1.5 км". */
export function formatDistance(meters: number, l10n: AppLocalizations = appLocalizations): string {
  if (meters >= 1000) {
    // Hundredths of a kilometre are tens of metres, so the rounding stays in whole numbers.
    const hundredths = roundHalfAwayFromZero(meters / 10);
    const whole = Math.trunc(hundredths / 100);
    const fraction = (hundredths % 100).toString().padStart(2, '0').replace(/0+$/, '');
    const km = fraction === '' ? `${whole}` : `${whole}.${fraction}`;
    return `~${km} ${l10n.kilometers}`;
  }
  return `~${roundHalfAwayFromZero(meters)} ${l10n.meters}`;
}
