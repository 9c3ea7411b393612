import type { JsonRecord } from '@/models/record';
import type { AppRoute, ArgsOf } from '@/router/route_args';

/** Arguments as a push from a browser test carries them: plain data, so a record arrives as its fields. */
type AsData<T> = { [K in keyof T]: T[K] extends JsonRecord ? Record<string, unknown> : T[K] };

/** The arguments, or what makes them from the app's origin. */
type Given<T> = AsData<T> | ((origin: string) => AsData<T>);

/** [route, its arguments (none for a route that takes none), the page it moves on to by itself] */
export type RouteRow = {
  [R in AppRoute]: ArgsOf<R> extends undefined
    ? readonly [R, undefined?, AppRoute?]
    : readonly [R, Given<ArgsOf<R>>, AppRoute?];
}[AppRoute];
