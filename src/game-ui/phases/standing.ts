import type { TFunction } from 'i18next';

import type { Player, ScoreEvent } from '@/game/types';

/** Highest score first; equal scores by name, so place numbers never repeat. */
export function rankPlayers<P extends Pick<Player, 'name' | 'score'>>(players: readonly P[]): P[] {
  return [...players].sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
}

const MIN_BAR_PERCENT = 12;

/** Width of a score bar in percent of its track, against the largest absolute score. */
export function scoreBarPercent(score: number, scores: readonly number[]): number {
  const top = Math.max(1, ...scores.map((value) => Math.abs(value)));
  return Math.max(MIN_BAR_PERCENT, Math.round((100 * Math.abs(score)) / top));
}

export function formatDelta(delta: number): string {
  return delta > 0 ? `+${delta}` : String(delta);
}

type GameT = TFunction<'game'>;

/** A ledger line's name; a source or category this build has no text for shows the event's label. */
export function sourceLabel(event: Pick<ScoreEvent, 'source' | 'category' | 'label'>, t: GameT): string {
  const { source, category, label } = event;
  const own = { defaultValue: label };
  if (category && (source === 'knowledgeBet' || source === 'zuzurTalmo')) {
    return t(`categories.${category}`, own);
  }
  if (category && source === 'knowledgeChallenge') {
    const named = t(`categories.${category}`, { defaultValue: '' });
    const challenge = t('scoreSources.knowledgeChallenge');
    return named === '' ? label : `${challenge} · ${named}`;
  }
  if (source !== 'knowledgeBet') return t(`scoreSources.${source}`, own);
  return label;
}

/** One line per source and category of a player's non-zero points, in order of first appearance. */
export function ledgerLines(ledger: readonly ScoreEvent[], playerId: string, t: GameT): string[] {
  const groups = new Map<string, { label: string; sum: number }>();
  for (const event of ledger) {
    if (event.playerId !== playerId || event.delta === 0) continue;
    const key = `${event.source}|${event.category ?? ''}`;
    const group = groups.get(key);
    if (group) group.sum += event.delta;
    else groups.set(key, { label: sourceLabel(event, t), sum: event.delta });
  }
  return [...groups.values()]
    .filter((group) => group.sum !== 0)
    .map((group) => `${group.label} ${formatDelta(group.sum)}`);
}
