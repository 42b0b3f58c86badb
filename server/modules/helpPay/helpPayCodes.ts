/** The refusals of pay-on-behalf orders, by the wallet and by the agent server alike; none is 403. */
export const helpPayCodes = {
  notFound: 10011,
  notPayer: 10012,
  handled: 10013,
  balance: 10014,
  badOperate: 10015,
} as const;
