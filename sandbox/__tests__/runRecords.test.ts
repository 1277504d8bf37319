import { SandboxStore } from '../lib/context';
import { runRecord } from '../lib/runRecords';
import { createSeedState } from '../seed';

describe('run records', () => {
  it('live on the state: made once, the same on each read, gone after a reset', () => {
    const store = new SandboxStore(createSeedState, () => 1_000_000);
    const first = runRecord(store.state, 'transfers', () => []);
    first.push({ id: 'T1' } as never);
    expect(runRecord(store.state, 'transfers', () => [])).toBe(first);
    expect(store.state.run?.transfers).toHaveLength(1);

    store.reset();
    expect(store.state.run).toBeUndefined();
    expect(runRecord(store.state, 'transfers', () => [])).toEqual([]);
  });
});
