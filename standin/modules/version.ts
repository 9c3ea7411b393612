// version/*: the published app versions.
import { route } from '../registry';
import { page } from '../paging';

route('version/getVersionList', { auth: false }, ({ db, body }) => page(db.versions, body));
