// Unhandled promise rejections never reach the global error handler; the browser tells us instead.
export function installRejectionTracking(onRejection: (reason: unknown) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unhandledrejection', (event) => onRejection(event.reason));
}
