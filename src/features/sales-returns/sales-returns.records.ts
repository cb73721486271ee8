// The sales return row: kept as the JSON map the server sent; the screens read its keys where they need them.
export type SalesReturnRow = Record<string, unknown>;
