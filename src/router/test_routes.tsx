// Routes that exist only in the stand-in build, for browser tests of the page stack.
import type { ReactNode } from 'react';
import type { RouteDef } from './navigator/route_types';
import { PlaceholderPage } from './placeholder_page';
import { AppPages } from './app_pages';
import { Nav } from './navigator/navigator';
import { useRouteArgs } from './navigator/route_context';
import { getKey, jsonDecode, jsonEncode, jsonText } from '../utils/json_codec';

function TestLongPage(): ReactNode {
  return (
    <div data-testid="long-scroll" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {Array.from({ length: 100 }, (_, i) => (
        <div key={i} style={{ height: 48, borderBottom: '1px solid #eee', padding: '0 16px', lineHeight: '48px' }}>
          行 {i + 1}
        </div>
      ))}
    </div>
  );
}

function TestThrowPage(): ReactNode {
  throw new Error('this page always fails');
}

let nextGid = 9001;

/** A saved good as the good form hands it back (its specification decoded). */
function savedGood(gid: string, name: string, need: boolean): unknown {
  const type = need ? '"goodTypeId":1,"goodTypeName":"必选商品"' : '"goodTypeId":7,"goodTypeName":"主食"';
  return jsonDecode(
    `{"gid":${gid},"goodName":"${name}",${type},"oldPrice":12.5,"currentPrice":1.0,"isPackBox":2,` +
      '"specification":[{"sName":"辣度","sList":[{"name":"微辣","price":""},{"name":"特辣","price":"1"}]}]}',
  );
}

// Until the good form is built: shows what the shop form passed and answers with a chosen result.
function TestAddGoodPage(): ReactNode {
  const args = useRouteArgs() ?? {};
  const need = args.need === true;
  const data = args.data;
  const gid = jsonText(getKey(data, 'gid'));
  const button = (text: string, result: () => unknown): ReactNode => (
    <button type="button" style={{ display: 'block', margin: 12, fontSize: 16 }} onClick={() => Nav.back(result())}>
      {text}
    </button>
  );
  return (
    <div data-testid="test-good-page" style={{ height: '100%', background: '#fff', padding: 12 }}>
      <pre data-testid="test-good-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {jsonEncode({ type: args.type, shopType: args.shopType, shopId: args.shopId, need: args.need, gid: getKey(data, 'gid') ?? null })}
      </pre>
      {button('保存新商品', () => savedGood(String(nextGid++), need ? '米饭' : '招牌麻辣烫', need))}
      {button('保存修改', () => savedGood(gid, `${jsonText(getKey(data, 'goodName'))}(改)`, need))}
      {button('删除商品', () => 1)}
      {button('不保存返回', () => undefined)}
    </div>
  );
}

const goodFormBuilt = AppPages.routes.find((r) => r.name === '/AddGoodPage')?.page !== PlaceholderPage;

export const testRoutes: RouteDef[] = [
  { name: '/__TestPlainPage', page: PlaceholderPage, title: 'plain', transition: 'slide', middlewares: [] },
  { name: '/__TestLongPage', page: TestLongPage, title: 'long', transition: 'slide', middlewares: [] },
  { name: '/__TestThrowPage', page: TestThrowPage, title: 'throw', transition: 'slide', middlewares: [] },
  // stands in for the good form's row (later rows win) only while that row is a placeholder
  ...(goodFormBuilt ? [] : [{ name: '/AddGoodPage', page: TestAddGoodPage, title: '新增/修改商品', transition: 'slide' as const, middlewares: [] }]),
];
