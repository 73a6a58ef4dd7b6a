// Ends the browser run by closing the static server the setup left on globalThis, or resolving at
// once when there is none.
module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__STATIC_SERVER__?.close(resolve) ?? resolve());
};
