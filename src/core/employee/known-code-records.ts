import type { MetaDataResponse } from '../api/envelopes';
import { fetchAllPages, type ItemConverter } from '../api/paging';
import { ArgumentError } from '../convert/converter-errors';
import type { Result } from '../result/result';

/**
 * Converts each record of a list; one that holds a document code, sub-type or form kind the app
 * does not know (the code tables' `ArgumentError`) becomes null and goes to `onSkipped`. Every
 * other error still fails the list.
 */
export function skippingUnknownCodes<D, T>(
  converter: ItemConverter<D, T>,
  onSkipped: (error: ArgumentError) => void,
): ItemConverter<D, T | null> {
  return {
    convert(input: D): T | null {
      try {
        return converter.convert(input);
      } catch (error) {
        if (!(error instanceof ArgumentError)) throw error;
        onSkipped(error);
        return null;
      }
    },
  };
}

/**
 * The whole list as `fetchAllPages` loads it, without the records of codes the app does not know,
 * so one new code on the server cannot fail the list (and the employee state the splash needs).
 * Each record left out of the answer is reported once.
 */
export async function fetchAllKnownPages<D, T>(
  converter: ItemConverter<D, T>,
  request: (pageSize?: number) => Promise<MetaDataResponse<readonly D[]>>,
  report: (error: ArgumentError) => void,
): Promise<Result<T[]>> {
  let skipped: ArgumentError[] = [];
  const result = await fetchAllPages(
    skippingUnknownCodes(converter, (error) => skipped.push(error)),
    (pageSize) => {
      // Only the records of the reply that is kept count.
      skipped = [];
      return request(pageSize);
    },
  );
  for (const error of skipped) report(error);
  return result.mapSuccess((items) => items.filter((item): item is T => item !== null));
}
