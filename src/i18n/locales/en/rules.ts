/**
 * Supplies the English how-to-play texts as plain data. Eight sections share one shape, a `title`
 * and a `body`, while the scoring reference is a flat group of single lines. Only `stepLabel`
 * takes an inserted value: with `number` 3 it reads "Step 3".
 */
const rules = {
  title: 'How to Play',
  intro:
    'One phone runs the game. Mobile keeps the timeline on screen. Printed cards stay on the table, and the app plays the clip either way.',
  stepLabel: 'Step {{number}}',
  scoringHeading: 'App scoring reference',
  sections: {
    physicalSetup: {
      title: 'Two ways to play',
      body: 'Mobile draws each song and the timeline stays on the phone. Printed cards stay on the table: shuffle, give each player a starting card, then scan. Keep the phone where everyone can see it.',
    },
    scoringModes: {
      title: 'Scoring modes',
      body: 'Mobile always scores in the app. Printed cards can use the app or paper. App mode tracks scores, tokens, and bets. Paper mode uses the same phases, and you mark points on paper.',
    },
    turnFlow: {
      title: 'Normal turn flow',
      body: 'Draw or scan a card, listen to the clip, place it on the timeline, optional bets, challenge window, reveal, then score.',
    },
    bets: {
      title: 'Knowledge bets',
      body: 'Bets are optional. After placing the card, the active player may stake up to two extra guesses. Only one date category, decade or exact year, is allowed. Full collaboration is one of the choices.',
    },
    challenges: {
      title: 'Challenges',
      body: 'In app mode, each opponent may spend one timeline token or claim one knowledge category per turn — not both.',
    },
    tokens: {
      title: 'Challenge tokens',
      body: 'Timeline challenges spend a token. Win and the token returns; lose and it is gone for the rest of the game.',
    },
    zuzurTalmo: {
      title: 'Zuzur Talmo',
      body: 'A surprise round after several normal turns. Everyone gets a knowledge category, thinks together, then answers one by one.',
    },
    qr: {
      title: 'QR codes',
      body: 'Printed cards load by scanning the QR or typing the card ID. Mobile draws the next song for you.',
    },
  },
  scoring: {
    placement: 'Correct timeline placement: +2',
    timelineChallenge: 'Timeline challenge: +2 correct, −1 incorrect',
    knowledgeBets: 'Knowledge bets use category stakes shown during betting',
    tokens: 'Each player starts with 3 challenge tokens in app mode',
    target: 'First player to reach the target score wins',
  },
};

/**
 * Point values, the two-guess limit and the 3 starting tokens are fixed words in these texts.
 * Nothing here reads them from the game's rules, so a changed rule needs its sentence changed too.
 * The string table test counts 25 texts: 4 at the top, 16 in the sections and 5 under `scoring`.
 * Adding or removing one means updating that count.
 */
export default rules;
