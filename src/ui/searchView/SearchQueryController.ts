import { ObservableValue } from '../../platform/observable/observable';

/** The search view's text: the one handle the view edits and the suggestions read. */
export class SearchQueryController extends ObservableValue<string> {
  constructor() {
    super('');
  }

  get text(): string {
    return this.get();
  }

  /** Called by the search field as the user edits it. */
  set text(text: string) {
    this.set(text);
  }
}
