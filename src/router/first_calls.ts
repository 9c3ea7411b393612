import { Container } from '@/common/container';
import { FirstCallEndpoints as E } from '@/common/first_call_endpoints';
import { MainLogic } from '@/main_controller';
import { toInt, type Int } from '@/models/record';
import { afterPaint } from '@/platform/idle';
import { HttpUtil, type Endpoint, type RequestParams } from '@/utils/http_utils';
import type { RouteArgs } from './navigator/route_types';
import type { AppRoute, ArgsOf } from './route_args';

/** The longest the first calls wait for the push's frame. */
const HIDDEN_WAIT_MS = 100;

type FirstCall = readonly [Endpoint, RequestParams];
type FirstCalls<R extends AppRoute> = (args: ArgsOf<R> | undefined) => FirstCall[];

const campus = (): Int | null => Container.find(MainLogic).manageUserInfo.yschool;

/** A price table's three loads: its fees, its source points, the campus's buildings. */
const priceTable = (fees: Endpoint, rows: Endpoint, rowsKey: string): FirstCall[] => [
  [fees, { schoolId: campus() }],
  [rows, { [rowsKey]: campus() }],
  [E.getFloorList, { schoolId: campus() }],
];

/**
 * What a page asks for first, from its route arguments: the same calls with the same parameters as
 * its own load, or the page sends its own. Only the pages whose opening waits on the server.
 */
const FIRST_CALLS: { [R in AppRoute]?: FirstCalls<R> } = {
  '/MyShopPage': (args) => [[E.getShopDetail, { id: args?.id ?? null }]],
  '/PrincipalUserShopDetailPage': (args) => [[E.getShopDetail, { id: toInt(args?.id) }]],
  '/AuditsShopDetail': (args) => [[E.getShopAuditsDetail, { id: args?.id ?? null }]],
  '/AddShopPage': (args) => {
    const schoolId = campus();
    const reserve: FirstCall[] = args?.type === 1 && schoolId !== null ? [[E.addEmptyShop, { schoolId }]] : [];
    return [[E.getTypeList, { schoolId }], [E.getAreaList, { schoolId }], ...reserve];
  },
  '/AddGoodPage': (args) => (args?.need === true ? [] : [[E.getGoodTypeList, {}]]),
  '/FloorPricePage': () => priceTable(E.getFloorPriceList, E.getShopAddressBySchoolId, 'sSchoolId'),
  '/TakePricePage': () => priceTable(E.getTakePriceList, E.getTakeAddressBySchoolId, 'sSchoolId'),
  '/AreaPricePage': () => priceTable(E.getAreaPriceList, E.getAreaList, 'schoolId'),
};

/**
 * Sends a route's first calls as its page is pushed, so the answers travel beside the page's code
 * instead of after it. They are there at once for a page whose code is in already, but go out only
 * once the frame that shows the push is painted, so the tap is answered first. Each waits until the
 * page takes it; the returned release drops what the page has not taken once it closes. Undefined
 * for a route whose opening asks for nothing.
 */
export function firstCallsOf(route: AppRoute): ((args: RouteArgs | undefined) => () => void) | undefined {
  const calls = FIRST_CALLS[route] as FirstCalls<AppRoute> | undefined;
  if (!calls) return undefined;
  return (args) => {
    // a hidden page draws no frames: then they go out after a short wait all the same
    const after = new Promise<void>((go) => {
      afterPaint(go);
      setTimeout(go, HIDDEN_WAIT_MS);
    });
    const releases = calls(args as ArgsOf<AppRoute> | undefined).map(([e, params]) =>
      HttpUtil.prime(e, params, { holdMs: null, after }),
    );
    return () => releases.forEach((release) => release());
  };
}
