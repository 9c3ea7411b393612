// State kept per database and read from a JSON seed text, so a reset starts again from the seed;
// its pictures are put into the object store the first time the state is used.
import { isInteger, LosslessNumber, parse } from 'lossless-json';
import type { Db } from './db.ts';
import { solidPng } from './picture.ts';

/** Whole numbers become numbers, anything else keeps its written form ("2.0" stays "2.0"). */
export function seededState<T extends object>(text: string, pictures: Readonly<Record<string, string>>): (db: Db) => T {
  const states = new WeakMap<Db, T>();
  return (db) => {
    let state = states.get(db);
    if (!state) {
      state = parse(text, null, (t) => (isInteger(t) ? Number(t) : new LosslessNumber(t))) as T;
      states.set(db, state);
      for (const [name, color] of Object.entries(pictures)) {
        db.objects.set(`image/${name}.png`, { type: 'image/png', bytes: solidPng(color) });
      }
    }
    return state;
  };
}
