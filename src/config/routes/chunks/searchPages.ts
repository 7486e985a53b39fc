// Search, its filter and the query suggestions.
export { QuerySuggestionsPage } from '../../../ui/screens/search/query_suggestions/QuerySuggestionsPage';
export { SearchFilterPage } from '../../../ui/screens/search/filter/SearchFilterPage';
export { SearchPage } from '../../../ui/screens/search/SearchPage';
