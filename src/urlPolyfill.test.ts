// The phone reads card links with the WHATWG URL that index.ts installs, not the URL of React Native
// (which reads only http(s) by pattern) nor Node's, which jest would otherwise use. Run the card-link
// table again under that URL.
import { setupURLPolyfill } from 'react-native-url-polyfill';

setupURLPolyfill();

test('the card-link table runs under the installed URL', () => {
  expect((globalThis as { REACT_NATIVE_URL_POLYFILL?: string }).REACT_NATIVE_URL_POLYFILL).toMatch(
    /^react-native-url-polyfill@/,
  );
  expect(new URL('zururevazava://card/KKT-HIN-001').host).toBe('card');
});

jest.requireActual('@/cards/cardCodes.test');
