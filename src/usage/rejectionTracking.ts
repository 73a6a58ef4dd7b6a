// Unhandled promise rejections never reach the global error handler. On Hermes its own tracker
// tells us about them.
type HermesTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export function installRejectionTracking(onRejection: (reason: unknown) => void): void {
  const hermes = (globalThis as { HermesInternal?: HermesTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => {
      // This replaces the development build's own tracker, so keep its warning.
      if (__DEV__) console.warn('Unhandled promise rejection', error);
      onRejection(error);
    },
    onHandled: () => undefined,
  });
}
