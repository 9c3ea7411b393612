import { describe, expect, it } from 'vitest';
import { Nav } from './navigator/navigator';

// The checks are the compiler's (the typecheck covers tests); the opens are never run.
describe('opening a route', () => {
  it('refuses at compile time what the route does not take', () => {
    const opens = (): void => {
      // @ts-expect-error a route outside the table
      void Nav.push('/NoSuchPage');
      // @ts-expect-error a route that takes no arguments
      void Nav.push('/AboutPage', { id: 1 });
      // @ts-expect-error its arguments left out
      void Nav.push('/RiderDetailPage');
      // @ts-expect-error an id as text
      void Nav.replace('/MyShopPage', { id: '101' });
      // @ts-expect-error an edit without its row
      void Nav.push('/ShopAddressPage', { type: 2 });
      // @ts-expect-error "type" is 1 or 2
      void Nav.closeAndPush('/AddShopPage', { type: 3 });
      // @ts-expect-error the row as JSON text, not the record
      void Nav.push('/PartnerDetailPage', { data: {} });
      void Nav.push('/AddTakeAddressPage', { type: 1 });
      void Nav.replaceAll('/AppManageIndexPage');
    };
    expect(opens).toBeTypeOf('function');
  });
});
