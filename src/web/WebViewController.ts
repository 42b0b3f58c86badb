import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../toolkit';
import type { WebViewArgument } from './model/WebViewArgument';

/** State of one in-app web page. */
export class WebViewController extends Controller {
  title = '';
  loading: boolean;

  constructor(readonly argument: WebViewArgument) {
    super();
    this.loading = argument.showLoading;
    makeObservable(this, { title: observable, loading: observable });
  }

  pageLoaded(title: string): void {
    runInAction(() => {
      this.loading = false;
      this.title = title;
    });
  }
}
