export { RadioListItem, type RadioListItemProps } from './radio-list-item';
export { SearchField, type SearchFieldProps } from './search-field';
export { SearchInput, type SearchInputProps } from './search-input';
export { SearchableListScreen, type SearchableListScreenProps } from './searchable-list-screen';
