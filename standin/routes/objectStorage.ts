import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { UPLOAD_CONTENT_TYPES, UPLOAD_KEY_PREFIXES } from '../../src/core/upload/postPolicy';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

// A small object storage for the pictures the app uploads: browser-style form posts, checked like
// the real thing (signature, policy, key prefix), kept in memory and served back. Its own policy is
// the one a real bucket must have: only pictures, only under the app's two folders, and every object
// served as the picture it is, never as a page that could run script.

export interface StorageSettings {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The only prefixes the bucket accepts keys under. */
  prefixes: string[];
}

export function storageSettings(env: NodeJS.ProcessEnv = process.env): StorageSettings {
  return {
    bucket: env.TINDREL_OBJECT_STORAGE_BUCKET || 'tindrel',
    region: 'ap-southeast-1',
    accessKeyId: env.TINDREL_OBJECT_STORAGE_ACCESS_KEY_ID || 'STANDINACCESSKEY0001',
    secretAccessKey:
      env.TINDREL_OBJECT_STORAGE_SECRET_ACCESS_KEY || 'standinObjectStorageSecretAccessKey00000',
    prefixes: [...UPLOAD_KEY_PREFIXES],
  };
}

export interface StoredObject {
  type: string;
  data: Buffer;
}

export interface StorageState {
  objects: Map<string, StoredObject>;
  /** Tests: answer every accepted upload with this status instead of the one asked for. */
  answerStatus?: number;
  /** Tests: leave the Location out of the answer. */
  omitLocation?: boolean;
  /** Tests: take uploads and never answer them. */
  neverAnswer?: boolean;
}

const PICTURE_TYPES: readonly string[] = UPLOAD_CONTENT_TYPES;

/** A media type as a form names it, without parameters, in lower case. */
const bareType = (type: string) => type.split(';')[0]!.trim().toLowerCase();

export const storageState = perState((): StorageState => ({ objects: new Map() }));

interface FilePart {
  filename: string;
  type: string;
  data: Buffer;
}

interface Form {
  fields: Map<string, string>;
  file?: FilePart;
}

/** Reads a multipart form: its text fields by lower-cased name, and the part named "file". */
export function parseMultipart(body: Buffer, boundary: string): Form {
  const form: Form = { fields: new Map() };
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name && filename !== undefined && name === 'file')
        form.file = { filename, type, data: Buffer.from(content) };
      else if (name) form.fields.set(name.toLowerCase(), content.toString('utf8'));
    }
    at = next;
  }
  return form;
}

const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

function expectedSignature(settings: StorageSettings, day: string, policy: string): string {
  const dayKey = hmac(`AWS4${settings.secretAccessKey}`, day);
  const key = hmac(hmac(hmac(dayKey, settings.region), 's3'), 'aws4_request');
  return hmac(key, policy).toString('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .status(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
    );
}

/** Whether the form meets one condition of its policy; the reason when it does not. */
function conditionUnmet(condition: unknown, form: Form, bucket: string): string | undefined {
  const value = (name: string) => (name === 'bucket' ? bucket : form.fields.get(name.toLowerCase()));
  if (Array.isArray(condition)) {
    const [op, field, expected] = condition as unknown[];
    if (op === 'content-length-range') {
      const size = form.file?.data.length ?? 0;
      return size >= Number(field) && size <= Number(expected) ? undefined : `size ${size} out of range`;
    }
    const name = typeof field === 'string' ? field.replace(/^\$/, '') : '';
    const actual = value(name) ?? '';
    if (op === 'starts-with')
      return actual.startsWith(String(expected))
        ? undefined
        : `${name} does not start with ${String(expected)}`;
    if (op === 'eq') return actual === String(expected) ? undefined : `${name} is not ${String(expected)}`;
    return `unknown condition ${String(op)}`;
  }
  if (condition && typeof condition === 'object') {
    for (const [name, expected] of Object.entries(condition)) {
      if (value(name) !== String(expected)) return `${name} is not ${String(expected)}`;
    }
    return undefined;
  }
  return 'unreadable condition';
}

export const objectStorageRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const settings = storageSettings();
    const storage = storageState(state);

    app.addContentTypeParser(
      /^multipart\/form-data/,
      { parseAs: 'buffer', bodyLimit: 25 * 1024 * 1024 },
      (_request, body, done) => done(null, body),
    );

    app.post<{ Params: { bucket: string } }>('/object-storage/:bucket', async (request, reply) => {
      if (request.params.bucket !== settings.bucket)
        return refuse(reply, 404, 'NoSuchBucket', 'no such bucket');
      const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] ?? '');
      const body = request.body;
      if (!boundary || !Buffer.isBuffer(body))
        return refuse(reply, 400, 'MalformedPOSTRequest', 'a multipart form is required');
      const form = parseMultipart(body, (boundary[1] ?? boundary[2] ?? '').trim());
      const field = (name: string) => form.fields.get(name) ?? '';
      const key = field('key');
      const policy = field('policy');
      const credential = field('x-amz-credential');
      const signature = field('x-amz-signature');
      if (!key || !policy || !credential || !signature || !form.file)
        return refuse(
          reply,
          400,
          'InvalidArgument',
          'key, policy, credential, signature and file are required',
        );

      const [accessKeyId, day, region, service, terminal] = credential.split('/');
      if (accessKeyId !== settings.accessKeyId)
        return refuse(reply, 403, 'InvalidAccessKeyId', 'unknown access key');
      if (region !== settings.region || service !== 's3' || terminal !== 'aws4_request' || !day)
        return refuse(reply, 403, 'AuthorizationQueryParametersError', 'malformed credential');
      if (!sameText(signature, expectedSignature(settings, day, policy)))
        return refuse(reply, 403, 'SignatureDoesNotMatch', 'the signature does not match');

      let document: { expiration?: unknown; conditions?: unknown };
      try {
        document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof document;
      } catch {
        return refuse(reply, 400, 'InvalidPolicyDocument', 'the policy is not JSON');
      }
      const expires = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
      if (!(expires > Date.now()))
        return refuse(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired');
      const conditions = Array.isArray(document.conditions) ? document.conditions : [];
      if (!conditions.some((c) => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key'))
        return refuse(reply, 403, 'AccessDenied', 'Invalid according to Policy: the key is not limited');
      for (const condition of conditions) {
        const unmet = conditionUnmet(condition, form, settings.bucket);
        if (unmet) return refuse(reply, 403, 'AccessDenied', `Invalid according to Policy: ${unmet}`);
      }
      // The bucket's own policy: two prefixes, and no key that climbs out of its folder.
      if (
        !settings.prefixes.some((prefix) => key.startsWith(prefix)) ||
        key.split('/').some((step) => step === '..' || step === '.')
      )
        return refuse(reply, 403, 'AccessDenied', 'the key is outside the allowed prefixes');

      // Both the form's Content-Type and the file part's own type must name a picture: the first is
      // what the object is served as, the second what a browser sent.
      const type = bareType(field('content-type') || form.file.type);
      if (!PICTURE_TYPES.includes(type) || !PICTURE_TYPES.includes(bareType(form.file.type)))
        return refuse(reply, 403, 'AccessDenied', 'only jpeg, png, webp and heic pictures are stored');

      storage.objects.set(key, { type, data: form.file.data });
      if (storage.neverAnswer) return new Promise<never>(() => undefined);
      const status = storage.answerStatus ?? (Number(field('success_action_status')) || 204);
      if (status !== 201) return reply.status(status).send();
      const location = `http://${request.headers.host ?? '127.0.0.1'}/object-storage/${settings.bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
      const parts = [
        storage.omitLocation ? '' : `<Location>${xmlEscape(location)}</Location>`,
        `<Bucket>${xmlEscape(settings.bucket)}</Bucket>`,
        `<Key>${xmlEscape(key)}</Key>`,
        `<ETag>"${createHmac('md5', 'etag').update(form.file.data).digest('hex')}"</ETag>`,
      ];
      return reply
        .status(201)
        .type('application/xml')
        .send(`<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>${parts.join('')}</PostResponse>`);
    });

    app.get<{ Params: { bucket: string; '*': string } }>(
      '/object-storage/:bucket/*',
      async (request, reply) => {
        const object =
          request.params.bucket === settings.bucket ? storage.objects.get(request.params['*']) : undefined;
        if (!object) return refuse(reply, 404, 'NoSuchKey', 'no such key');
        // Served as the picture it was stored as: the browser may not guess another type, and even a
        // page opened from here runs in a sandbox without scripts or the app's origin.
        return reply
          .type(object.type)
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', 'sandbox')
          .send(object.data);
      },
    );
  };
