/**
 * Mixed-case address checksums (the form wallets publish), for tests that check the addresses
 * written into the app. Keccak-256 is the original Keccak padding, not SHA3-256's; it is slow
 * (BigInt lanes) and meant only for a handful of short inputs.
 */

const mask = (1n << 64n) - 1n;

const roundConstants = (() => {
  const constants: bigint[] = [];
  let lfsr = 1;
  for (let round = 0; round < 24; round += 1) {
    let constant = 0n;
    for (let j = 0; j < 7; j += 1) {
      if (lfsr & 1) constant |= 1n << BigInt((1 << j) - 1);
      lfsr = lfsr & 0x80 ? ((lfsr << 1) ^ 0x71) & 0xff : (lfsr << 1) & 0xff;
    }
    constants.push(constant);
  }
  return constants;
})();

const rotations = (() => {
  const offsets = Array.from({ length: 25 }, () => 0);
  let [x, y] = [1, 0];
  for (let t = 0; t < 24; t += 1) {
    offsets[x + 5 * y] = (((t + 1) * (t + 2)) / 2) % 64;
    [x, y] = [y, (2 * x + 3 * y) % 5];
  }
  return offsets;
})();

function rotate(lane: bigint, by: number): bigint {
  if (by === 0) return lane;
  return ((lane << BigInt(by)) | (lane >> BigInt(64 - by))) & mask;
}

function permute(state: bigint[]): void {
  const lane = (i: number) => state[i] ?? 0n;
  for (const constant of roundConstants) {
    const columns = [0, 1, 2, 3, 4].map(
      (x) => lane(x) ^ lane(x + 5) ^ lane(x + 10) ^ lane(x + 15) ^ lane(x + 20),
    );
    for (let x = 0; x < 5; x += 1) {
      const d = (columns[(x + 4) % 5] ?? 0n) ^ rotate(columns[(x + 1) % 5] ?? 0n, 1);
      for (let y = 0; y < 25; y += 5) state[x + y] = lane(x + y) ^ d;
    }
    const moved = Array.from({ length: 25 }, () => 0n);
    for (let x = 0; x < 5; x += 1) {
      for (let y = 0; y < 5; y += 1) {
        moved[y + 5 * ((2 * x + 3 * y) % 5)] = rotate(lane(x + 5 * y), rotations[x + 5 * y] ?? 0);
      }
    }
    for (let y = 0; y < 25; y += 5) {
      for (let x = 0; x < 5; x += 1) {
        const b = (i: number) => moved[y + (i % 5)] ?? 0n;
        state[y + x] = b(x) ^ (~b(x + 1) & mask & b(x + 2));
      }
    }
    state[0] = lane(0) ^ constant;
  }
}

/** Keccak-256 of the bytes, as 64 lower-case hexadecimal digits. */
export function keccak256Hex(bytes: Uint8Array): string {
  const rate = 136;
  const padded = new Uint8Array(Math.ceil((bytes.length + 1) / rate) * rate);
  padded.set(bytes);
  padded[bytes.length] = (padded[bytes.length] ?? 0) ^ 0x01;
  padded[padded.length - 1] = (padded[padded.length - 1] ?? 0) ^ 0x80;
  const state = Array.from({ length: 25 }, () => 0n);
  for (let offset = 0; offset < padded.length; offset += rate) {
    for (let i = 0; i < rate / 8; i += 1) {
      let word = 0n;
      for (let k = 7; k >= 0; k -= 1) word = (word << 8n) | BigInt(padded[offset + i * 8 + k] ?? 0);
      state[i] = (state[i] ?? 0n) ^ word;
    }
    permute(state);
  }
  let hex = '';
  for (let i = 0; i < 4; i += 1) {
    const word = state[i] ?? 0n;
    for (let k = 0; k < 8; k += 1) {
      hex += Number((word >> BigInt(8 * k)) & 0xffn)
        .toString(16)
        .padStart(2, '0');
    }
  }
  return hex;
}

/**
 * The checksummed form of an address: each letter digit is upper case where the matching digit
 * of the hash of the lower-case digits is 8 or more.
 */
export function checksumAddress(address: string): string {
  const digits = address.slice(2).toLowerCase();
  const hash = keccak256Hex(new TextEncoder().encode(digits));
  let out = '0x';
  for (let i = 0; i < digits.length; i += 1) {
    const digit = digits[i] ?? '';
    out += parseInt(hash[i] ?? '0', 16) >= 8 ? digit.toUpperCase() : digit;
  }
  return out;
}
