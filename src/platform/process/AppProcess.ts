type ExitHandler = () => void;

let exitHandler: ExitHandler = () => {
  document.body.replaceChildren();
};

/** The app's own process. A browser tab cannot be killed, so exiting tears the app down in place. */
export const AppProcess = {
  /** The root installs how the app is torn down. */
  onExit(handler: ExitHandler): void {
    exitHandler = handler;
  },

  exit(): void {
    exitHandler();
  },
};
