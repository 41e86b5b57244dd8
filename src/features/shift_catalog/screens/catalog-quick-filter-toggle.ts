import {
  LastApplyFilterEntity,
  type DetailedFilterSettingsState,
  type QuickFilterEntity,
  type QuickFilterToSelectedConverter,
} from '../../filters';

/** The settings with the chip switched: removed when selected, added (and remembered as last) otherwise. */
export function toggleQuickFilter(
  settings: DetailedFilterSettingsState,
  chip: QuickFilterEntity,
  converter: QuickFilterToSelectedConverter,
): DetailedFilterSettingsState {
  const removing = settings.quickFilters.some((entry) => entry.code === chip.code);
  const quickFilters = removing
    ? settings.quickFilters.removeWhere((entry) => entry.code === chip.code)
    : settings.quickFilters.add(converter.convert(chip));
  // The chip's code and the name of its first value; a quick filter has no value id.
  const lastApplyFilter = removing
    ? LastApplyFilterEntity.none
    : new LastApplyFilterEntity({
        code: chip.code,
        valueId: null,
        valueName: chip.values[0]?.name ?? null,
      });
  return settings.copy({ quickFilters, lastApplyFilter });
}
