// Object storage in the storage service's own dialect, so its clients work
// against it unchanged:
// - POST /oss: the form upload (fields key, policy, OSSAccessKeyId, signature,
//   success_action_status, then file). Checks the access key id, the policy's
//   signature, its expiry, its conditions and its length range, and that the
//   key is a safe name under "uploads/".
// - GET or HEAD /<object> and /<bucket>/<object>: a stored object, for a
//   request signed in the Authorization header or by a signed URL.
// Errors answer with the service's XML error document.
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { createWriteStream } from 'node:fs';
import type { WarnOnce } from '../log';
import { quote } from '../log';
import { resolveKey } from '../auth/scopedKeys';
import { ObjectConflict } from '../storage/ObjectStorage';
import type { ObjectStorage } from '../storage/ObjectStorage';
import { OBJECT_PREFIX, isOwnObjectName, isSafeObjectName } from '../storage/objectNames';
import { canonicalResource, requestDate, safeEqual, sign, stringToSign } from '../storage/ossSignature';
import { PolicyError, fieldViolation, parsePolicy } from '../storage/policy';
import { contentTypeOf, etagOf, notModified } from './contentTypes';
import type { BytesReply, HttpReply, HttpRequest, Route } from './routes';

export interface StorageOptions {
  store: ObjectStorage;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** Largest object accepted, whatever a policy allows. */
  maxObjectBytes: number;
  warnings: WarnOnce;
  now: () => number;
  /** For tests only: counts object fetches, each held back a while so that a cancelled one shows. */
  fetchProbe?: ObjectFetchProbe | undefined;
}

/** Object fetches started and given up by their callers before the reply, as a test reads them. */
export interface ObjectFetchProbe {
  started: number;
  /** Closed by the client while held back, before any reply was written. */
  aborted: number;
  /** How long each fetch waits before it answers. */
  delayMs: number;
}

/** Holds a fetch back for the probe; true when its caller went away meanwhile. */
async function probeFetch(probe: ObjectFetchProbe, raw: IncomingMessage): Promise<boolean> {
  probe.started += 1;
  const socket = raw.socket;
  await new Promise<void>((done) => {
    const closed = () => {
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(() => {
      socket.off('close', closed);
      done();
    }, probe.delayMs);
    socket.once('close', closed);
  });
  if (!socket.destroyed) return false;
  probe.aborted += 1;
  return true;
}

export const UPLOAD_PATH = '/oss';
/** How far a signed request's date may be from the server's clock. */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
/**
 * Room for the fields and boundaries around the file when a declared length is judged: with a
 * 4096-byte object limit, up to 69632 bytes may be announced.
 */
const FORM_OVERHEAD_BYTES = 64 * 1024;
const SUCCESS_STATUSES = new Set(['200', '201', '204']);
/** No script, no requests, a sandbox of its own: pictures still draw, inline styles of an SVG included. */
const STORED_OBJECT_CSP = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

function xmlEscape(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function ossError(status: number, code: string, message: string): BytesReply {
  return {
    status,
    headers: { 'Content-Type': 'application/xml' },
    bytes:
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n` +
      `  <Message>${xmlEscape(message)}</Message>\n</Error>\n`,
  };
}

/**
 * Carries a finished error reply out of checkForm; receiveForm passes that reply on and turns any
 * other exception into a 500.
 */
class UploadRefusal extends Error {
  constructor(readonly reply: BytesReply) {
    super(reply.bytes.toString());
  }
}

/**
 * On success the file still sits in scratch and the caller has to commit it under key. On a
 * refusal receiveForm has already handed the scratch file to discard, so nothing is left to do but
 * answer.
 */
type Outcome =
  { ok: true; key: string; scratch: string; status: string; size: number } | { ok: false; reply: BytesReply };

/** Reads the whole form, writing its file to a scratch file only when every check passed. */
function receiveForm(raw: IncomingMessage, options: StorageOptions): Promise<Outcome> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      // The constructor throws when the content type is not a form it can parse. The size cut is
      // one byte past the store's limit, so with 4096 allowed a file of 4096 bytes arrives whole
      // and one of 4097 is counted as too large.
      parser = busboy({
        headers: raw.headers,
        limits: {
          fields: 32,
          fieldSize: 16 * 1024,
          files: 1,
          parts: 40,
          fileSize: options.maxObjectBytes + 1,
        },
      });
    } catch {
      resolve({ ok: false, reply: ossError(400, 'InvalidArgument', 'the body must be multipart/form-data') });
      return;
    }
    // The bucket is known from the start so that policy conditions can test it, and since the
    // first value of a name wins, a form field called bucket cannot replace it.
    const fields = new Map<string, string>([['bucket', options.bucket]]);
    let outcome: Outcome | undefined;
    let scratch: string | undefined;
    let writing: Promise<void> = Promise.resolve();
    // Held so that a client going away mid-body can close them.
    let openFile: { destroy(): void } | undefined;
    let openOut: { destroy(): void } | undefined;
    let finished = false;
    // The first reason stays: a later call, such as an abort after a refused file, changes
    // nothing.
    const refuse = (reply: BytesReply) => {
      outcome ??= { ok: false, reply };
    };

    parser.on('field', (name, value) => {
      // Names are stored in lower case, which is why checkForm asks for ossaccesskeyid. A repeated
      // field is ignored after its first value.
      if (!fields.has(name.toLowerCase())) fields.set(name.toLowerCase(), value);
    });
    parser.on('file', (_name, file) => {
      // The parser does not reach its end while a file stream goes unread, so an unwanted file is
      // drained rather than left alone.
      if (outcome || scratch !== undefined) {
        file.resume();
        return;
      }
      let accepted: { key: string; status: string; maxLength: number; minLength: number };
      try {
        // Runs on the fields received so far, before a scratch file is opened, so a form refused
        // here writes nothing to disk and fields after the file do not count.
        accepted = checkForm(fields, options);
      } catch (error) {
        refuse(
          error instanceof UploadRefusal
            ? error.reply
            : ossError(500, 'InternalError', 'the form could not be checked'),
        );
        file.resume();
        return;
      }
      const path = options.store.scratchPath();
      scratch = path;
      const out = createWriteStream(path);
      openFile = file;
      openOut = out;
      // A cut body surfaces here as "Unexpected end of file"; `abort` below reports it.
      file.on('error', () => out.destroy());
      let size = 0;
      let tooLarge = false;
      let failed = false;
      // Counts alongside the pipe below. Both are attached in the same turn, so no chunk flows
      // before the file is also being written. Going over only sets a flag; the parser's size
      // limit is what stops the growth.
      file.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > accepted.maxLength) tooLarge = true;
      });
      file.on('limit', () => {
        tooLarge = true;
      });
      // Waits for the output to close, not just to end, so that on success its handle is released
      // before the file is committed. After a write error the rest of the upload is drained so
      // that the parser can finish.
      writing = new Promise<void>((done) => {
        out.on('close', () => done());
        out.on('error', () => {
          failed = true;
          file.resume();
          done();
        });
      }).then(() => {
        if (failed) return refuse(ossError(500, 'InternalError', 'the object could not be written'));
        if (tooLarge)
          return refuse(ossError(400, 'EntityTooLarge', 'the file is larger than the policy allows'));
        if (size < accepted.minLength)
          return refuse(ossError(400, 'EntityTooSmall', 'the file is smaller than the policy requires'));
        outcome ??= { ok: true, key: accepted.key, scratch: path, status: accepted.status, size };
      });
      file.pipe(out);
    });
    parser.on('filesLimit', () => refuse(ossError(400, 'InvalidArgument', 'a form upload takes one file')));
    parser.on('fieldsLimit', () => refuse(ossError(400, 'InvalidArgument', 'too many form fields')));
    parser.on('partsLimit', () => refuse(ossError(400, 'InvalidArgument', 'too many form parts')));
    const finish = () => {
      // Close, error and abort can each get here, and more than one may for a single request; only
      // the first counts.
      if (finished) return;
      finished = true;
      // The outcome is settled only once the file has been closed and measured, hence the wait. A
      // refused form gives its scratch file back here, whichever check refused it.
      void writing.then(() => {
        if (!outcome) refuse(ossError(400, 'InvalidArgument', 'the form has no file field'));
        if (outcome && !outcome.ok && scratch !== undefined) options.store.discard(scratch);
        resolve(outcome as Outcome);
      });
    };
    parser.on('close', finish);
    parser.on('error', () => {
      refuse(ossError(400, 'MalformedPOSTRequest', 'the form cannot be read'));
      raw.unpipe(parser);
      finish();
    });
    // A client that goes away mid-body ends neither the parser nor the file
    // stream: without this the scratch file and its handle would stay open for good.
    const abort = () => {
      if (finished) return;
      refuse(ossError(400, 'IncompleteBody', 'the upload ended before its body was complete'));
      raw.unpipe(parser);
      parser.destroy();
      openFile?.destroy();
      openOut?.destroy();
      finish();
    };
    raw.on('aborted', abort);
    // A close also follows a normal request, so only one whose body is incomplete counts as cut
    // off.
    raw.on('close', () => {
      if (!raw.complete) abort();
    });
    raw.pipe(parser);
  });
}

/** Checks the fields that came before the file; throws the refusal. */
function checkForm(
  fields: ReadonlyMap<string, string>,
  options: StorageOptions,
): { key: string; status: string; minLength: number; maxLength: number } {
  const fail = (status: number, code: string, message: string): never => {
    throw new UploadRefusal(ossError(status, code, message));
  };
  const key = fields.get('key');
  const policyText = fields.get('policy');
  const accessKeyId = fields.get('ossaccesskeyid');
  const signature = fields.get('signature');
  if (key === undefined || policyText === undefined || accessKeyId === undefined || signature === undefined) {
    return fail(
      400,
      'InvalidArgument',
      'key, policy, OSSAccessKeyId and signature must come before the file',
    );
  }
  const signer = resolveKey(accessKeyId, serviceKey(options), options.now());
  if (typeof signer === 'string') return fail(403, 'InvalidAccessKeyId', signer);
  if (!safeEqual(signature, sign(signer.secret, policyText))) {
    return fail(403, 'SignatureDoesNotMatch', 'the signature does not match the policy');
  }
  let policy;
  try {
    policy = parsePolicy(policyText);
  } catch (error) {
    if (error instanceof PolicyError) return fail(400, 'InvalidPolicyDocument', error.message);
    throw error;
  }
  if (policy.expiresAt <= options.now())
    return fail(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const violation = fieldViolation(policy, fields);
  if (violation) return fail(403, 'AccessDenied', `Invalid according to Policy: ${violation}`);
  if (!isSafeObjectName(key)) {
    return fail(
      400,
      'InvalidObjectName',
      `object names must lie under "${OBJECT_PREFIX}" and use A-Z a-z 0-9 . _ - /`,
    );
  }
  // A player's key writes only that player's objects, so no one replaces another's picture.
  if (signer.userId !== undefined && !isOwnObjectName(key, signer.userId)) {
    return fail(403, 'AccessDenied', `the key of player ${signer.userId} writes only that player's objects`);
  }
  const status = fields.get('success_action_status') ?? '204';
  return {
    key,
    status: SUCCESS_STATUSES.has(status) ? status : '204',
    minLength: policy.minLength,
    maxLength: Math.min(policy.maxLength, options.maxObjectBytes),
  };
}

/** The store's own key; players get keys derived from it (server/auth/scopedKeys.ts). */
function serviceKey(options: StorageOptions): { keyId: string; secret: string } {
  return { keyId: options.accessKeyId, secret: options.accessKeySecret };
}

function uploadRoute(options: StorageOptions): Route {
  return {
    method: 'POST',
    path: UPLOAD_PATH,
    async handle(request: HttpRequest): Promise<HttpReply> {
      const declared = Number(request.raw.headers['content-length'] ?? '0');
      if (declared > options.maxObjectBytes + FORM_OVERHEAD_BYTES) {
        return ossError(400, 'EntityTooLarge', 'the upload is larger than this store takes');
      }
      const outcome = await receiveForm(request.raw, options);
      if (!outcome.ok) {
        options.warnings.warn(
          'upload-refused',
          `upload from ${request.remoteAddress} refused: ${outcome.reply.bytes.toString().replace(/\s+/g, ' ')}`,
        );
        return outcome.reply;
      }
      try {
        options.store.commit(outcome.scratch, outcome.key);
      } catch (error) {
        if (!(error instanceof ObjectConflict)) throw error;
        options.warnings.warn(
          'upload-commit',
          `upload of ${quote(outcome.key)} from ${request.remoteAddress} refused: ${error.message}`,
        );
        return ossError(409, 'ObjectConflict', 'an object or a folder of that name is in the way');
      }
      if (outcome.status === '201') {
        return {
          status: 201,
          headers: { 'Content-Type': 'application/xml' },
          bytes:
            `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${options.bucket}</Bucket>` +
            `<Key>${xmlEscape(outcome.key)}</Key></PostResponse>\n`,
        };
      }
      return { status: Number(outcome.status), headers: {}, bytes: '' };
    },
  };
}

/** The object name of a GET path, with the bucket in front or not; undefined for a bad one. */
function objectNameOf(pathname: string, bucket: string): string | undefined {
  let segments: string[];
  try {
    // Decoded after splitting, so an encoded slash ends up inside a segment and joins the name
    // again below. The check therefore sees the full decoded name: /tolvi-dev/uploads/a.png gives
    // uploads/a.png, while /uploads/..%2Fx gives uploads/../x and is refused.
    segments = pathname.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments[0] === bucket) segments = segments.slice(1);
  const name = segments.join('/');
  return isSafeObjectName(name) ? name : undefined;
}

/** Why the fetch is not authorised, or undefined when it is. */
function authProblem(request: HttpRequest, name: string, options: StorageOptions): string | undefined {
  const { raw, url } = request;
  const resource = canonicalResource(options.bucket, name, url.searchParams);
  const header = raw.headers.authorization;
  if (header !== undefined) {
    const match = /^OSS ([^:\s]+):(\S+)$/.exec(header);
    if (!match) return 'the Authorization header is not "OSS accessKeyId:signature"';
    const [, id = '', signature = ''] = match;
    const key = resolveKey(id, serviceKey(options), options.now());
    if (typeof key === 'string') return key;
    const date = requestDate(raw.headers);
    if (Number.isNaN(date) || Math.abs(date - options.now()) > MAX_CLOCK_SKEW_MS) {
      return 'the request date is missing or too far from the server clock';
    }
    const expected = sign(key.secret, stringToSign(raw.method ?? 'GET', raw.headers, resource));
    return safeEqual(signature, expected) ? undefined : 'the signature does not match';
  }
  const id = url.searchParams.get('OSSAccessKeyId');
  const expires = url.searchParams.get('Expires');
  const signature = url.searchParams.get('Signature');
  if (id === null || expires === null || signature === null) return 'the request is not signed';
  const key = resolveKey(id, serviceKey(options), options.now());
  if (typeof key === 'string') return key;
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 < options.now())
    return 'the signed URL has expired';
  const expected = sign(key.secret, stringToSign(raw.method ?? 'GET', raw.headers, resource, expires));
  return safeEqual(signature, expected) ? undefined : 'the signature does not match';
}

function fetchRoute(path: string, options: StorageOptions): Route {
  return {
    method: 'GET',
    path,
    prefix: true,
    async handle(request: HttpRequest): Promise<HttpReply> {
      if (options.fetchProbe && (await probeFetch(options.fetchProbe, request.raw)))
        return ossError(499, 'RequestCancelled', 'the client went away');
      const name = objectNameOf(request.url.pathname, options.bucket);
      if (name === undefined) {
        options.warnings.warn(
          'object-name',
          `fetch of ${quote(request.url.pathname)} refused: not a safe object name`,
        );
        return ossError(400, 'InvalidObjectName', 'not an object name of this store');
      }
      const problem = authProblem(request, name, options);
      if (problem) {
        options.warnings.warn(
          'object-auth',
          `fetch of ${quote(name)} from ${request.remoteAddress} refused: ${problem}`,
        );
        return ossError(
          403,
          problem.includes('signature') ? 'SignatureDoesNotMatch' : 'AccessDenied',
          problem,
        );
      }
      const object = options.store.stat(name);
      if (!object) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
      const etag = etagOf(object.size, object.mtimeMs);
      const headers = {
        'Content-Type': contentTypeOf(name),
        // Stored objects are what players uploaded: an SVG or an HTML-looking
        // file must not run script or read anything on this origin.
        'Content-Security-Policy': STORED_OBJECT_CSP,
        'X-Content-Type-Options': 'nosniff',
        ETag: etag,
        'Last-Modified': new Date(object.mtimeMs).toUTCString(),
        'Cache-Control': 'private, max-age=3600',
      };
      if (notModified(request.raw.headers, etag, object.mtimeMs)) return { status: 304, headers, bytes: '' };
      return {
        status: 200,
        file: object.path,
        headers: { ...headers, 'Content-Length': String(object.size) },
      };
    },
  };
}

/**
 * Both prefixes lead to the same objects, one directly and one with the bucket in front. No access
 * is set, so pages of any origin may call these routes, and the signature checks decide who gets
 * an answer.
 */
export function storageRoutes(options: StorageOptions): Route[] {
  return [
    uploadRoute(options),
    fetchRoute(`/${OBJECT_PREFIX}`, options),
    fetchRoute(`/${options.bucket}/`, options),
  ];
}
