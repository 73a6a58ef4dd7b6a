import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once, shares the fetch while it runs, and keeps the module', async () => {
    const importer = jest.fn(() => Promise.resolve({ name: 'sheet' }));
    const loader = loadOnce(importer);
    expect(loader.loaded()).toBeNull();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    await loader.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBe(first);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const importer = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ name: 'sheet' });
    const loader = loadOnce(importer);
    await expect(loader.load()).rejects.toThrow('chunk failed');
    expect(loader.loaded()).toBeNull();
    await expect(loader.load()).resolves.toEqual({ name: 'sheet' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
