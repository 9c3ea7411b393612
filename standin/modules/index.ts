// Every endpoint module; importing one registers its routes.
import './home.ts';
import './user.ts';
import './version.ts';
import './sign_in.ts';
import './school.ts';
import './riders.ts';
import './campus_places.ts';
import './money.ts';
import './shop_form.ts';
import './principal.ts';
import './community.ts';
import './prices.ts';
import './pay.ts';
import './shop.ts';
import './principal_shops.ts';
import './shop_actions.ts';
import './goods.ts';
