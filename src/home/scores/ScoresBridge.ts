import { JsonUtil } from '../../core/json/JsonUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** What the scores page's four handlers do in the app. */
export interface ScoresBridgeActions {
  /** The user's record as JSON text; it carries the session's tokens. */
  getUserInfo(): Promise<string>;
  h5OpenCreateFriend(): void;
  h5OpenGamePage(parameters: JsonMap): void;
  h5OpenSideBar(): void;
  setBottomNavBarVisibility(visible: boolean): void;
}

/** An argument as a JSON object: objects as they came, JSON texts decoded; empty for anything else. */
function objectOf(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  return (typeof value === 'string' ? JsonUtil.objectOf(value) : null) ?? {};
}

function webToAppChannel(message: JsonMap, actions: ScoresBridgeActions): void {
  switch (message.method) {
    case 'h5OpenSideBar':
      if (Object.keys(message).length > 0) actions.h5OpenSideBar();
      return;
    case 'setAppBottomNavBarVisiblelity': {
      const data = message.data;
      if (!isJsonMap(data) || data.visible === undefined || data.visible === null) return;
      // Only the text "0" hides the bar; a number 0 shows it.
      actions.setBottomNavBarVisibility(data.visible !== '0');
      return;
    }
    default:
  }
}

/** Runs one handler call of the scores page; null for a handler the page does not have. */
export async function answerScoresCall(
  handler: string,
  args: readonly unknown[],
  actions: ScoresBridgeActions,
): Promise<string | null> {
  switch (handler) {
    case 'getUserInfo':
      return actions.getUserInfo();
    case 'h5OpenCreateFriend':
      actions.h5OpenCreateFriend();
      return 'true';
    case 'h5OpenGamePage':
      if (args.length > 0) actions.h5OpenGamePage(objectOf(args[0]));
      return 'true';
    case 'webToAppChannel':
      webToAppChannel(objectOf(args[0]), actions);
      return 'true';
    default:
      return null;
  }
}
