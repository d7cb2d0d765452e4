import type { Db } from '../database.js';
import { STATES } from './data.js';

/** states and cities */
export function seedPlaces(db: Db): void {
  const insertState = db.prepare('INSERT INTO states (id_state, name) VALUES (?, ?)');
  const insertCity = db.prepare('INSERT INTO cities (id_state, name) VALUES (?, ?)');
  for (const state of STATES) {
    insertState.run(state.id, state.name);
    for (const city of state.cities) insertCity.run(state.id, city);
  }
}
