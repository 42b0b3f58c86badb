import { Controller, navigation } from '../../../toolkit';
import { HtmlContentArgument } from './HtmlContentArgument';

/** "/HtmlContentView": its title and body from the argument; another argument closes the page at once. */
export class HtmlContentController extends Controller {
  title = '';
  body = '';

  constructor(private readonly argument: unknown = navigation.ownRoute?.arguments) {
    super();
  }

  /** Whether the page has something to show. */
  get shown(): boolean {
    return this.argument instanceof HtmlContentArgument;
  }

  override onInit(): void {
    if (this.argument instanceof HtmlContentArgument) {
      this.title = this.argument.title;
      this.body = this.argument.body;
      return;
    }
    // Not while the page is being built.
    queueMicrotask(() => navigation.back());
  }
}
