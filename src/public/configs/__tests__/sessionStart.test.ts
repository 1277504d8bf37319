import { setRequestReports } from '../../api/reporting';
import { prepareSessionStart, startSession } from '../sessionStart';

/** The refreshers' chunk fails to arrive while this is true. */
let mockChunkFails = false;
const mockStoreUpdate = jest.fn(async (_record: unknown) => true);
jest.mock('../sessionRefresh', () => {
  if (mockChunkFails) throw new Error('chunk did not arrive');
  return { StoreUpdate: (record: unknown) => mockStoreUpdate(record) };
});

describe('starting a session with the refreshers fetched on demand', () => {
  const failure = jest.fn();
  beforeEach(() => {
    mockChunkFails = false;
    mockStoreUpdate.mockClear();
    failure.mockClear();
    setRequestReports({ failure, sessionExpired: jest.fn(), wrongCode: jest.fn() });
  });

  test('a refreshers fetch that fails tells the user, stores nothing, and the next start fetches anew', async () => {
    mockChunkFails = true;
    prepareSessionStart();
    await expect(startSession({ id: 'u1', token: 't' })).resolves.toBe(false);
    expect(failure).toHaveBeenCalledWith(null);
    expect(mockStoreUpdate).not.toHaveBeenCalled();

    mockChunkFails = false;
    await expect(startSession({ id: 'u1', token: 't' })).resolves.toBe(true);
    expect(mockStoreUpdate).toHaveBeenCalledWith({ id: 'u1', token: 't' });
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test("the refresh's own answer is the start's answer", async () => {
    mockStoreUpdate.mockResolvedValueOnce(false);
    await expect(startSession({ id: 'u2', token: 't2' })).resolves.toBe(false);
    expect(failure).not.toHaveBeenCalled();
  });
});
