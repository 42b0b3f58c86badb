import { makeObservable, observable } from 'mobx';
import { isJsonMap } from '../../core/model/JsonReaders';
import { Controller, navigation } from '../../toolkit';
import { discoverModel } from '../model/discoverModel';

/** The item of the page: the model itself, or a model read from the fields a page opened by name passes. */
function itemOf(argument: unknown): discoverModel | null {
  if (argument instanceof discoverModel) return argument;
  return isJsonMap(argument) ? discoverModel.fromJson(argument) : null;
}

/** "/discoverDetail": one news item's picture and text, read once at start. */
export class discoverDetailController extends Controller {
  readonly discover: discoverModel | null;
  imageLink = '';
  content = '';

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.discover = itemOf(argument);
    this.imageLink = this.discover?.imageLink ?? '';
    this.content = this.discover?.content ?? '';
    makeObservable(this, { imageLink: observable, content: observable });
  }

  get title(): string {
    return this.discover?.title ?? '';
  }

  /** The text's lines: every "<br>" breaks a line, and the rest stays text. */
  get lines(): string[] {
    return this.content.split('<br>');
  }
}
