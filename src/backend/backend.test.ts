// Checks that the client built at module load takes its base URL from EXPO_PUBLIC_API_URL, trimmed
// or empty, and that loading itself fails on a refused setting.
describe('backend', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  });

  /** Loads the module afresh, as the app does once at start. */
  function load(setting: string): { baseUrl: string } {
    process.env.EXPO_PUBLIC_API_URL = setting;
    let loaded: { baseUrl: string } | undefined;
    // The client is built while the module is evaluated, so each setting needs a module registry
    // of its own; a cached module would keep the first URL.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./backend')>('./backend').backend;
    });
    return loaded!;
  }

  it.each([
    ['  http://127.0.0.1:8787/api \n', 'http://127.0.0.1:8787/api'],
    ['', ''],
  ])('is built from the API URL setting %p', (setting, baseUrl) => {
    expect(load(setting).baseUrl).toBe(baseUrl);
  });

  it('stops loading on a refused setting', () => {
    expect(() => load('http://api.example.my/api')).toThrow(
      'EXPO_PUBLIC_API_URL must be an HTTPS API URL without credentials or query parameters.',
    );
  });
});
