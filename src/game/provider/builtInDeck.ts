import type { CardResolver } from '@/cards/cardResolver';

// The built-in deck (1,200 songs) loads on first use, not with the app's first screen; the root
// layout asks for it ahead once the launch splash has left, so a draw seldom waits.
type Deck = {
  resolver: CardResolver;
  pickRandomUnusedCardId: typeof import('../pickCard').pickRandomUnusedCardId;
};

let loading: Promise<Deck> | null = null;

export function loadBuiltInDeck(): Promise<Deck> {
  loading ??= Promise.all([import('@/cards/cardResolver'), import('../pickCard')]).then(([cards, pick]) => ({
    resolver: cards.mockCardResolver,
    pickRandomUnusedCardId: pick.pickRandomUnusedCardId,
  }));
  // A failed load (a dropped connection) is tried again at the next use.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** The built-in catalogue's resolver, loading the catalogue when first asked. */
export const builtInResolver: CardResolver = {
  startCard: async (publicCardId, gameId) =>
    (await loadBuiltInDeck()).resolver.startCard(publicCardId, gameId),
  revealCard: async (cardSessionId, fallback) =>
    (await loadBuiltInDeck()).resolver.revealCard(cardSessionId, fallback),
};
