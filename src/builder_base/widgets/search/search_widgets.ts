export { SearchTextField } from '../app_bar/search_text_field';
export { SearchResultsContent } from './search_results_content';
