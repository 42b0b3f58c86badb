import { makeAutoObservable } from 'mobx';

/** The flags the overlay's content is drawn from. */
export class OverlayOuterState {
  /** Opaque and taking touches; hidden overlays keep running under opacity 0. */
  visible = true;
  showNavBar = true;
  showProgress = false;

  constructor() {
    makeAutoObservable(this);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setShowNavBar(show: boolean): void {
    this.showNavBar = show;
  }

  setShowProgress(show: boolean): void {
    this.showProgress = show;
  }
}
