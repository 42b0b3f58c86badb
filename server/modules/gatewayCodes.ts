/** The signed game gateway's failure codes. */
export const gatewayCodes = {
  badSign: 4001,
  expired: 4002,
  badSession: 4003,
  uidMismatch: 4004,
  badParams: 4000,
  unknownAction: 4040,
  notFound: 4041,
  refused: 4030,
} as const;
