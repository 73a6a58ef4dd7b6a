import type { PhotoDevice } from './photoDevice';

const noFolder = (): never => {
  throw new Error('no documents folder');
};

// The browser has no documents folder: the picked address is kept and nothing is backed up.
export const photoDevice: PhotoDevice = {
  hasDocuments: () => false,
  copyToLocalPhoto: async () => noFolder(),
  deleteLocalPhoto: () => undefined,
  readBytes: async () => noFolder(),
  writeLocalPhoto: () => noFolder(),
};
