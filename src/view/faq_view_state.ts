import type { FaqData } from '../model/faq/faq_data';
import { ChangeNotifier } from '../platform/toolkit';

/** Opens and closes the questions; the flag lives on each entry, and any number may be open. */
export class FaqViewState extends ChangeNotifier {
  toggle(entry: FaqData): void {
    entry.expanded = !entry.expanded;
    this.notifyListeners();
  }
}
