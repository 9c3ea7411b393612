// version/*: the published app versions.
import { route } from '../registry.ts';
import { page } from '../paging.ts';

route('version/getVersionList', { auth: false }, ({ db, body }) => page(db.versions, body));
