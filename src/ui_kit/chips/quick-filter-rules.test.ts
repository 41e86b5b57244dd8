/*
 * Checks the two pure decisions behind the filter chips without rendering anything: when a chip is
 * visible, when it counts as selected and where its label comes from. Most cases turn on a count
 * of 0 meeting the last applied filter.
 */
import { decideQuickFilterChip, decideValueChip } from './quick-filter-rules';
import type { ChipLastApplied, ChipQuickFilter } from './quick-filter-types';

const value = (id: string, count: number) => ({ id, name: `name-${id}`, count });
/**
 * The default value id 'v' equals no id given to value() here, so a case that names only a code
 * cannot match a value by accident.
 */
const last = (code: string, valueId = 'v', valueName = 'Последний'): ChipLastApplied => ({
  code,
  valueId,
  valueName,
});

describe('decideValueChip', () => {
  it.each([
    ['has shifts', value('1', 3), undefined, true],
    ['has none', value('1', 0), undefined, false],
    ['has none but was just applied', value('1', 0), last('metro', '1'), true],
    ['has none and another was applied', value('1', 0), last('metro', '2'), false],
  ])('a value that %s is visible: %s', (_, v, lastApplied, visible) => {
    expect(decideValueChip(v, [], lastApplied).visible).toBe(visible);
  });

  it('is selected by the value id held in the selection', () => {
    // A Set stands in for the array used elsewhere, since the rule asks only for an iterable.
    const selection = new Set([{ code: 'metro', id: '7', name: 'x' }]);
    expect(decideValueChip(value('7', 1), selection, undefined).selected).toBe(true);
    expect(decideValueChip(value('8', 1), selection, undefined).selected).toBe(false);
  });
});

describe('decideQuickFilterChip', () => {
  const filter = (code: string, values: ChipQuickFilter['values']): ChipQuickFilter => ({ code, values });

  it('shows a filter with shifts, labelled by its first value', () => {
    expect(decideQuickFilterChip(filter('night', [value('a', 2)]), [], undefined)).toEqual({
      shown: true,
      selected: false,
      label: 'name-a',
    });
  });

  it('keeps a just applied filter with no shifts shown and selected', () => {
    // The selection is empty, so selected can come only from the last applied code together with
    // the count of 0.
    expect(decideQuickFilterChip(filter('night', [value('a', 0)]), [], last('night'))).toEqual({
      shown: true,
      selected: true,
      label: 'name-a',
    });
  });

  it('hides a filter without values that was not applied last', () => {
    expect(decideQuickFilterChip(filter('night', []), [], last('day')).shown).toBe(false);
  });

  // With no values there is no first name: the label falls to the last applied value name, and
  // without that to the code.
  it.each([
    ['the last applied value name', last('night', 'v', 'Ночные'), 'Ночные'],
    ['the code', undefined, 'night'],
  ])('labels a filter without values with %s', (_, lastApplied, label) => {
    expect(decideQuickFilterChip(filter('night', []), [], lastApplied).label).toBe(label);
  });

  it('is selected when the selection holds its code, whatever its count', () => {
    const selection = [{ code: 'night', name: 'Ночные' }];
    expect(decideQuickFilterChip(filter('night', [value('a', 5)]), selection, undefined).selected).toBe(true);
    // The filter was applied last, but its count of 5 cancels that rule, and with nothing in the
    // selection the chip is not selected.
    expect(decideQuickFilterChip(filter('night', [value('a', 5)]), [], last('night')).selected).toBe(false);
  });
});
