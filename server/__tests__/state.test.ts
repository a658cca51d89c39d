/** @jest-environment node */
import { State } from '../state';

// Whatever any area keeps, seed() must build it afresh: a reset that leaves one field as the
// last test changed it makes browser tests depend on each other's order.

// The state as plain data, so that a difference shows field by field.
function snapshot(state: State): unknown {
  const text = JSON.stringify(state, (_, v: unknown) =>
    v instanceof Map ? [...v] : typeof v === 'bigint' ? String(v) : v,
  );
  return JSON.parse(text);
}

// Leaves a mark in every collection and object the state holds.
function scribble(state: State): void {
  const fields = state as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (value instanceof Map) value.set('scribble', {});
    else if (Array.isArray(value)) value.push({ scribble: true });
    else if (typeof value === 'object' || value === null) fields[key] = { scribble: true };
    else if (key !== 'publicUrl') fields[key] = typeof value === 'bigint' ? 0n : 'scribble';
  }
}

test('seed() rebuilds every field of the state as a fresh start has it', () => {
  const fresh = snapshot(new State('http://127.0.0.1:8095'));
  const state = new State('http://127.0.0.1:8095');
  scribble(state);
  expect(snapshot(state)).not.toEqual(fresh);
  state.seed();
  expect(snapshot(state)).toEqual(fresh);
});
