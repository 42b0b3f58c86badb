/**
 * The game gateway's actions that move money, rights or beans: each is done once per operation id, and one
 * sent without an id is refused, as the wallet refuses its own, since a retry of it could not be told from a
 * second payment. A new one joins here, and the app's sweep of its money actions then asks for its callers.
 */
export const GATEWAY_MONEY_ACTIONS = [
  'rightsGive',
  'rightsExChange',
  'writeOff',
  'LeagueMatchUserSignUp',
  'leagueMatchAgentSignUp',
  'JoinGdTrainMatch',
  'matchEnroll',
  'SendPaymentMessage',
  'OperatePaymentMessage',
  // A bind to another promoter, or a switch to another club, may cost coffee beans.
  'BindAgent',
  'changeClub',
] as const;

const MONEY_ACTIONS: ReadonlySet<string> = new Set(GATEWAY_MONEY_ACTIONS);

export const movesMoney = (action: string): boolean => MONEY_ACTIONS.has(action);
