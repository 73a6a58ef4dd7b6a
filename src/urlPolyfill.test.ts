// The app's entry loads a WHATWG URL class on phones, where the platform's own reads only http(s).
// jest's Node URL would hide that gap, so the card-link tables run again here on the loaded class.
import 'react-native-url-polyfill/auto';

describe('the URL class the app runs on', () => {
  test('is the polyfill, parsing custom schemes and default ports as WHATWG says', () => {
    expect((globalThis as { REACT_NATIVE_URL_POLYFILL?: string }).REACT_NATIVE_URL_POLYFILL).toMatch(
      /^react-native-url-polyfill@/,
    );
    const join = new URL('zururevazava://join/ABC234');
    expect([join.protocol, join.host, join.pathname]).toEqual(['zururevazava:', 'join', '/ABC234']);
    expect(new URL('https://kirvo.app:443/c/KKT-1').port).toBe('');
    expect(() => new URL('not a link')).toThrow();
  });
});

describe('card links on the polyfill', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- registers the landed tables in this file
  require('./cards/cardCodes.test');
});
