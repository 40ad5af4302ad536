// The coupon loader of the staff test page: fresh gift codes from the browser's cryptographic
// random source, sent to the account service in groups of 10 (the ten of a group at once, the
// next group when all ten have answered). The service decides who may create them.

export const GROUP_SIZE = 10;
export const CODE_COUNT = 200;
export const CODE_LENGTH = 10;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/** Bytes at or above this would favour the first letters; they are drawn again. */
const FAIR_LIMIT = 256 - (256 % ALPHABET.length);

export type RandomFill = (bytes: Uint8Array) => Uint8Array;

const cryptoFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

function randomCode(fill: RandomFill): string {
  let code = '';
  while (code.length < CODE_LENGTH) {
    for (const byte of fill(new Uint8Array(CODE_LENGTH * 2))) {
      if (byte < FAIR_LIMIT && code.length < CODE_LENGTH) code += ALPHABET[byte % ALPHABET.length];
    }
  }
  return code;
}

/** `count` distinct codes of ten capital letters and digits. */
export function freshCodes(count = CODE_COUNT, fill: RandomFill = cryptoFill): string[] {
  const codes = new Set<string>();
  while (codes.size < count) codes.add(randomCode(fill));
  return [...codes];
}

export function groupsOf<T>(list: readonly T[], size = GROUP_SIZE): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += size) groups.push(list.slice(start, start + size));
  return groups;
}

/**
 * Sends every code through `create`, group after group; answers the codes the service accepted.
 * A group with a failed request is logged as failed and the next group still goes.
 */
export async function loadCoupons<T>(
  codes: readonly string[],
  create: (code: string) => Promise<T>,
): Promise<string[]> {
  const accepted: string[] = [];
  for (const group of groupsOf(codes)) {
    const outcomes = await Promise.allSettled(group.map((code) => create(code)));
    const failure = outcomes.find(
      (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
    );
    if (failure) console.error('Error creating coupons:', failure.reason);
    else
      console.log(
        'Batch created:',
        outcomes.map((outcome) => (outcome as PromiseFulfilledResult<T>).value),
      );
    group.forEach((code, index) => {
      if (outcomes[index]?.status === 'fulfilled') accepted.push(code);
    });
  }
  return accepted;
}
