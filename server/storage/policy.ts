// Form-upload policies: Base64 of a JSON document with an "expiration" time
// and a list of "conditions" on the form's fields and the file's size.
export interface UploadPolicy {
  /** Milliseconds since 1970. */
  expiresAt: number;
  /**
   * Both bounds are in bytes of the file and stay at 0 and Number.MAX_SAFE_INTEGER when the policy
   * sets no content-length-range. fieldViolation does not look at them or at expiresAt, so its
   * caller has to compare those itself.
   */
  minLength: number;
  maxLength: number;
  /** Field conditions: the field (lower case, without "$") must equal or start with the value. */
  fields: { field: string; op: 'eq' | 'starts-with'; value: string }[];
}

export class PolicyError extends Error {
  override name = 'PolicyError';
}

/**
 * Turns a reference such as "$Key" into "key", the lower-case form that fieldViolation looks up.
 */
function fieldName(text: unknown): string {
  if (typeof text !== 'string' || !text.startsWith('$'))
    throw new PolicyError(`bad field reference ${String(text)}`);
  return text.slice(1).toLowerCase();
}

export function parsePolicy(base64: string): UploadPolicy {
  let document: unknown;
  try {
    // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so damaged
    // input normally shows up as a JSON.parse failure.
    document = JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
  } catch {
    throw new PolicyError('the policy is not Base64 of a JSON document');
  }
  if (typeof document !== 'object' || document === null)
    throw new PolicyError('the policy is not a JSON object');
  const { expiration, conditions } = document as Record<string, unknown>;
  // A missing, non-text or unparsable time all become NaN, so one check refuses them. Whether the
  // time has passed is not decided here.
  const expiresAt = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  if (Number.isNaN(expiresAt)) throw new PolicyError('the policy has no readable "expiration"');
  if (!Array.isArray(conditions)) throw new PolicyError('the policy has no "conditions" list');

  const policy: UploadPolicy = { expiresAt, minLength: 0, maxLength: Number.MAX_SAFE_INTEGER, fields: [] };
  for (const condition of conditions as unknown[]) {
    if (Array.isArray(condition)) {
      const [kind, first, second] = condition as unknown[];
      const op = typeof kind === 'string' ? kind.toLowerCase() : '';
      if (op === 'content-length-range') {
        if (!Number.isSafeInteger(first) || !Number.isSafeInteger(second) || (first as number) < 0) {
          throw new PolicyError('content-length-range needs two whole numbers');
        }
        policy.minLength = first as number;
        policy.maxLength = second as number;
      } else if ((op === 'eq' || op === 'starts-with') && typeof second === 'string') {
        // ["starts-with", "$key", "uploads/"] is stored as field "key", op "starts-with", value
        // "uploads/".
        policy.fields.push({ field: fieldName(first), op, value: second });
      } else {
        throw new PolicyError(`unsupported policy condition ${JSON.stringify(condition)}`);
      }
    } else if (typeof condition === 'object' && condition !== null && Object.keys(condition).length === 1) {
      // The object form is shorthand for equality and names its field without "$": {"Bucket":
      // "media"} requires field "bucket" to equal "media".
      const [field = '', value] = Object.entries(condition)[0] ?? [];
      if (typeof value !== 'string') throw new PolicyError(`condition on "${field}" needs a text value`);
      policy.fields.push({ field: field.toLowerCase(), op: 'eq', value });
    } else {
      // An unknown condition fails the whole policy, since skipping it would accept forms the
      // policy meant to restrict.
      throw new PolicyError(`unsupported policy condition ${JSON.stringify(condition)}`);
    }
  }
  return policy;
}

/** Why the form breaks the policy's field conditions, or undefined when it keeps them. */
export function fieldViolation(
  policy: UploadPolicy,
  fields: ReadonlyMap<string, string>,
): string | undefined {
  // Conditions are joined by "and", and the first broken one is reported. The map's keys must
  // already be lower case.
  for (const { field, op, value } of policy.fields) {
    // A field the form lacks is still tested, not skipped.
    const actual = fields.get(field) ?? '';
    const kept = op === 'eq' ? actual === value : actual.startsWith(value);
    if (!kept) return `field "${field}" does not satisfy the policy`;
  }
  return undefined;
}
