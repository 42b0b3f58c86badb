/** An operation id a money action goes out under; a `MoneyAction` makes one and keeps it over retries. */
export type OperationId = string & { readonly moneyAction: unique symbol };

export const newOperationId = (): OperationId => crypto.randomUUID() as OperationId;
