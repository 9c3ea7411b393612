export declare const INDEX: string;
/** [route, its arguments (or what makes them from the app's origin), the page it moves on to by itself] */
export declare const ROUTE_ROWS: ReadonlyArray<
  readonly [string, (Record<string, unknown> | ((origin: string) => Record<string, unknown>))?, string?]
>;
