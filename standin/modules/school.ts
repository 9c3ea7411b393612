// Campuses: only the platform administrators may add one.
import { route } from '../registry.ts';
import { ApiError } from '../envelope.ts';

route('school/addSchool', { auth: true }, ({ db, body, user, settings }) => {
  if (!settings.adminAccounts.includes(user.account)) throw new ApiError(403, '无权限新增学校');
  // A name of spaces alone trims to an empty string and is refused below.
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  if (name === '') throw new ApiError(0, '请输入学校名称');
  // The 0 covers an empty list, where the first campus gets id 1; with ids 1 and 2 stored, the
  // next is 3.
  const id = Math.max(0, ...db.schools.map((s) => s.id)) + 1;
  db.schools.push({
    id,
    schoolName: name,
    province: typeof body['province'] === 'string' ? body['province'] : '',
    city: typeof body['city'] === 'string' ? body['city'] : '',
    ctime: Math.floor(Date.now() / 1000),
  });
  return null;
});
