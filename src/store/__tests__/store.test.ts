import { ACTION_TYPES, actions, initialState, store, storeReducer } from '..';

describe('store', () => {
  it('starts with every slice null', () => {
    expect(store.getState()).toEqual(initialState());
    expect(Object.values(store.getState()).every((v) => v === null)).toBe(true);
  });

  it('has seven distinct type texts built from the APP prefix', () => {
    const texts = Object.values(ACTION_TYPES);
    expect(new Set(texts).size).toBe(7);
    texts.forEach((t) => expect(t.startsWith('APP')).toBe(true));
  });

  it('leaves the very same record for an unknown action', () => {
    const state = storeReducer(undefined, { type: '@@INIT' });
    expect(storeReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it.each(Object.keys(actions) as (keyof typeof actions)[])('%s replaces only its own slice, by reference', (name) => {
    const before = storeReducer(undefined, { type: '@@INIT' });
    const others = { ...before };
    const payload = { marker: name };
    const after = storeReducer(before, (actions[name] as (p: unknown) => { type: string; payload: unknown })(payload));
    expect(after).not.toBe(before);
    expect(after[name]).toBe(payload);
    for (const key of Object.keys(others) as (keyof typeof others)[]) {
      if (key !== name) expect(after[key]).toBe(before[key]);
    }
    expect(before[name]).toBeNull();
  });
});
