// The Play tab's buttons, top to bottom, for the phone's situation. The first one is the main action.
export type PlayActionId = 'watching' | 'resume' | 'invite' | 'start' | 'join';

export function playActions(watching: boolean, activeGame: boolean): PlayActionId[] {
  // A watched table leads; a local game adds its own way in and a new start. Joining is offered only
  // to a phone that neither plays nor watches.
  if (watching) return activeGame ? ['watching', 'invite', 'start'] : ['watching'];
  return activeGame ? ['resume', 'invite', 'start'] : ['start', 'join'];
}
