import { Redirect } from 'expo-router';

// A path that matches no route (a printed card's link, a stale address) opens the play tab.
export default function NotFoundRoute() {
  return <Redirect href="/" />;
}
