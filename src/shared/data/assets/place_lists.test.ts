// Checks that the place lists stay in module memory only after a successful read. That memory is a
// module variable, so each test imports the module dynamically and the registry is reset
// afterwards.
describe('placeListsInMemory', () => {
  afterEach(() => jest.resetModules());

  it('holds the lists of a successful read and nothing before it', async () => {
    const { loadPlaceLists, placeListsInMemory } = await import('./place_lists');
    expect(placeListsInMemory()).toBeNull();
    const lists = await loadPlaceLists();
    expect(placeListsInMemory()).toBe(lists);
    expect(lists.domestic.length).toBeGreaterThan(0);
  });

  it('keeps nothing from a failed read, so the next opening reads again', async () => {
    // doMock is not hoisted, so it must run before the import below; the number 7 as a name makes
    // the grouping reject.
    jest.doMock('@assets/lib/shared/json/country.json', () => [{ c_name: 7 }]);
    const { loadPlaceLists, placeListsInMemory } = await import('./place_lists');
    await expect(loadPlaceLists()).rejects.toThrow('entry 0: "c_name" is not a text');
    expect(placeListsInMemory()).toBeNull();
  });
});
