/*
 * Bracketed versions of sixteen home texts, some padded to make layouts stretch.
 */
import type { DeepPartial } from '../../deepPartial';
import type enHome from '../en/home';

/**
 * A key unknown to the English table fails the type check, while a missing one is allowed. Any
 * text that differs from the bracketed English must also be listed in `PSEUDO_OWN_TEXTS`, as
 * `startNewGame` and `howTitle` are.
 */
const home: DeepPartial<typeof enHome> = {
  startNewGame: '⟦Start New Game — extended label for layout testing⟧',
  howToPlay: '⟦How to Play⟧',
  resumeGame: '⟦Resume Game⟧',
  openLearn: '⟦Learn the game⟧',
  subtitle: '⟦Hear the clip, guess the year, build the timeline.⟧',
  howEyebrow: '⟦The needle drops. The debate begins.⟧',
  howTitle: '⟦From mystery track to timeline triumph — padded for layout⟧',
  teaseEyebrow: '⟦Try a round⟧',
  teaseTitle: '⟦Where does the mystery track belong?⟧',
  modesEyebrow: '⟦One deck. Many ways to play.⟧',
  modesTitle: '⟦Match the mood of your room⟧',
  whyEyebrow: '⟦Why the party keeps moving⟧',
  whyTitle: '⟦More than music trivia⟧',
  editionsEyebrow: '⟦Your next obsession, planned⟧',
  editionsTitle: '⟦Which deck gets your vote?⟧',
  footerLine: '⟦Physical cards. One phone. A room full of opinions.⟧',
};

export default home;
