/**
 * English texts for loading a card by camera, by typed code or from the demo list. The nested
 * `errors` group belongs to this namespace: `errors.unknownCard` here says "Card not found.",
 * while the separate `errors` namespace words the same code differently.
 */
const scanner = {
  title: 'Scan Card',
  subtitle: 'Scan a QR, type a code, or pick a card.',
  cameraTab: 'Camera',
  manualTab: 'Enter code',
  demoTab: 'Demo cards',
  cameraPermission: 'Camera access is needed to scan QR codes on physical cards.',
  grantPermission: 'Allow camera',
  cameraRefused: "Camera access was refused. Allow it in the phone's settings, or type the card's code.",
  typeCodeInstead: 'Type the code instead',
  torchOn: 'Torch on',
  torchOff: 'Torch off',
  manualLabel: 'Card code or URL',
  manualPlaceholder: 'KKT-HIN-001',
  submitCode: 'Use this card',
  demoHint: 'No printed card? Tap one and play anyway.',
  errors: {
    emptyCardCode: 'Enter a card code.',
    invalidCardCode: 'That code is not valid.',
    unknownCard: 'Card not found.',
  },
};

export default scanner;
