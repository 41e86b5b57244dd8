import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { useValueHolder } from '../../../ui_kit/builders';
import { RadioListItem, SearchableListScreen } from '../../../ui_kit/search';
import { CITIZENSHIP_TEXTS } from './citizenship-choice-screen-state';
import type { CitizenshipListWidgetModel } from './citizenship-list-screen-state';

/** Every citizenship with a search by name; the matching parts are highlighted. */
export function CitizenshipListScreen({ state }: { state: CitizenshipListWidgetModel }) {
  const results = useValueHolder(state.model.results);
  const chosenId = useValueHolder(state.chosenId);
  const query = useValueHolder(state.searchController);
  return (
    <SearchableListScreen<CitizenshipEntity>
      controller={state.searchController}
      hint={CITIZENSHIP_TEXTS.searchHint}
      items={results}
      emptyText={CITIZENSHIP_TEXTS.nothingFound}
      onChanged={state.onSearchChanged}
      onClear={state.onSearchCleared}
      onBack={state.back}
      keyExtractor={(citizenship) => String(citizenship.id)}
      itemBuilder={(citizenship) => (
        <RadioListItem
          label={citizenship.name}
          labelParts={state.labelParts(citizenship.name)}
          query={query}
          selected={citizenship.id === chosenId}
          onTap={() => state.tap(citizenship)}
          testID={`citizenship-row-${citizenship.id}`}
        />
      )}
      testID="citizenship-search"
    />
  );
}
