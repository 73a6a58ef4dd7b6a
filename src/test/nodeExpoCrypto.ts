// expo-crypto's AES-GCM for tests, done by Node's crypto: the native module is missing under jest.
import * as nodeCrypto from 'crypto';

class Key {
  readonly raw: Buffer;
  constructor(key: Buffer) {
    this.raw = key;
  }
  static async generate() {
    return new Key(nodeCrypto.randomBytes(32));
  }
  static async import(text: string) {
    const bytes = Buffer.from(text, 'base64');
    // Node's base64 decoding skips characters it does not know instead of throwing, so the text is
    // judged by its decoded length alone; AES-256 takes exactly 32 bytes.
    if (bytes.length !== 32) throw new Error('bad key');
    return new Key(bytes);
  }
  async encoded() {
    return this.raw.toString('base64');
  }
}

class Sealed {
  readonly bytes: Buffer;
  constructor(data: Buffer) {
    this.bytes = data;
  }
  static fromCombined(text: string) {
    return new Sealed(Buffer.from(text, 'base64'));
  }
  async combined() {
    return this.bytes.toString('base64');
  }
}

export function createNodeExpoCrypto() {
  return {
    AESEncryptionKey: Key,
    AESSealedData: Sealed,
    aesEncryptAsync: async (plain: Uint8Array, key: Key, options?: { additionalData?: Uint8Array }) => {
      const iv = nodeCrypto.randomBytes(12);
      const cipher = nodeCrypto.createCipheriv('aes-256-gcm', key.raw, iv);
      if (options?.additionalData) cipher.setAAD(options.additionalData);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      // The combined layout is nonce, ciphertext, tag, and `aesDecryptAsync` slices by the same
      // offsets: 5 plain bytes give 12 + 5 + 16 = 33.
      return new Sealed(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (sealed: Sealed, key: Key, options?: { additionalData?: Uint8Array }) => {
      const { bytes } = sealed;
      const decipher = nodeCrypto.createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, 12));
      // The additional data must be set before `update`, and must equal what was given at
      // encryption.
      if (options?.additionalData) decipher.setAAD(options.additionalData);
      decipher.setAuthTag(bytes.subarray(bytes.length - 16));
      // `final()` checks the tag and throws on a wrong key, altered bytes or different additional
      // data, so the promise rejects and no unverified plaintext is returned.
      return new Uint8Array(
        Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]),
      );
    },
  };
}
