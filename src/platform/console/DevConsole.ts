/** The developer log. The one place in the app that writes to the browser console. */
export class DevConsole {
  static print(line: string): void {
    console.log(line);
  }

  static printError(line: string): void {
    console.error(line);
  }
}
