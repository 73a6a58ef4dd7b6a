// Stand-ins for the photo library picker and the app's files, for tests of the profile photo.
//   jest.mock('expo-file-system', () => require('@/test/fakePhotos').createFakeFileSystem());
//   jest.mock('expo-image-picker', () => require('@/test/fakePhotos').createFakeImagePicker());
// then `jest.requireMock('expo-file-system').fake` (and the picker's) drive them.
// The files behave as the platform's do: `copy` refuses an existing destination unless told to
// overwrite, `delete` and `bytes` throw on a missing file. Grow it section by section.

// ---- Files ----

export const FAKE_DOCUMENTS_URI = 'file:///documents/';

export function createFakeFileSystem() {
  const files = new Map<string, Uint8Array>();
  const fake = {
    files,
    documentsAvailable: true,
    /** Makes the next call of `copy`, `delete`, `bytes` or `write` throw. */
    failNext: null as null | 'copy' | 'delete' | 'bytes' | 'write',
    reset() {
      files.clear();
      fake.documentsAvailable = true;
      fake.failNext = null;
    },
  };
  const take = (op: NonNullable<typeof fake.failNext>) => {
    if (fake.failNext !== op) return;
    fake.failNext = null;
    throw new Error(`${op} failed`);
  };

  class Directory {
    constructor(readonly uri: string) {}
  }

  class File {
    readonly uri: string;
    constructor(...parts: (string | Directory | File)[]) {
      const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
      this.uri = rest.reduce((uri, part) => `${uri.replace(/\/$/, '')}/${part}`, first ?? '');
    }
    get exists() {
      return files.has(this.uri);
    }
    async copy(destination: File, options?: { overwrite?: boolean }) {
      take('copy');
      const content = files.get(this.uri);
      if (!content) throw new Error(`no file at ${this.uri}`);
      if (files.has(destination.uri) && !options?.overwrite) {
        throw new Error(`destination ${destination.uri} already exists`);
      }
      files.set(destination.uri, content);
    }
    delete() {
      take('delete');
      if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async bytes() {
      take('bytes');
      const content = files.get(this.uri);
      if (!content) throw new Error(`no file at ${this.uri}`);
      return content;
    }
    write(content: string | Uint8Array, options?: { encoding?: 'utf8' | 'base64' }) {
      take('write');
      const bytes =
        typeof content !== 'string'
          ? content
          : Uint8Array.from(Buffer.from(content, options?.encoding === 'base64' ? 'base64' : 'utf8'));
      files.set(this.uri, bytes);
    }
  }

  const Paths = {
    get document() {
      if (!fake.documentsAvailable) throw new Error('no documents folder');
      return new Directory(FAKE_DOCUMENTS_URI);
    },
  };

  return { fake, File, Directory, Paths };
}

export type FakeFileSystem = ReturnType<typeof createFakeFileSystem>['fake'];

// ---- Photo library picker ----

type PickAnswer = { uri: string } | 'cancel' | 'noImage' | 'throw';

export function createFakeImagePicker() {
  const answers: PickAnswer[] = [];
  const fake = {
    granted: true,
    /** The options of every opened picker. */
    opened: [] as unknown[],
    permissionAsks: 0,
    /** What the next picker answers: a picked image, a cancel, no image or a failure. */
    answerNext(answer: PickAnswer) {
      answers.push(answer);
    },
    reset() {
      fake.granted = true;
      fake.opened.length = 0;
      fake.permissionAsks = 0;
      answers.length = 0;
    },
  };
  return {
    fake,
    async requestMediaLibraryPermissionsAsync() {
      fake.permissionAsks += 1;
      return { granted: fake.granted, status: fake.granted ? 'granted' : 'denied' };
    },
    async launchImageLibraryAsync(options: unknown) {
      fake.opened.push(options);
      const answer = answers.shift() ?? 'cancel';
      if (answer === 'throw') throw new Error('picker failed');
      if (answer === 'cancel') return { canceled: true, assets: null };
      if (answer === 'noImage') return { canceled: false, assets: [] };
      return { canceled: false, assets: [{ uri: answer.uri, width: 10, height: 10 }] };
    },
  };
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>['fake'];
