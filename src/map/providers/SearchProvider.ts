import { ChangeNotifier } from './ChangeNotifier';

/** The search bar's text: the field's current text, and the last one searched. */
export class SearchProvider extends ChangeNotifier {
  /** The last text searched (silent). */
  prevSearchTerm = '';
  private _searchTerm = '';

  get searchTerm(): string {
    return this._searchTerm;
  }

  set searchTerm(value: string) {
    this._searchTerm = value;
    this.notifyListeners();
  }
}
