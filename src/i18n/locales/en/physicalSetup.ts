/**
 * Seven English texts for preparing the table; the four checklist lines are nested, so a path
 * reads `checklist.tokens`.
 */
const physicalSetup = {
  title: 'Physical Setup',
  subtitle: 'Prepare the table before the first scan.',
  readyButton: 'Timelines ready',
  checklist: {
    shuffle: 'Shuffle the deck and place it face down.',
    startingCard: 'Each player has a starting card on their timeline.',
    tokens: 'Give each player their challenge tokens.',
    deviceVisible: 'Keep the device where everyone can see the screen.',
  },
};

export default physicalSetup;
