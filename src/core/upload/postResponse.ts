// The storage's answer to a form upload: an XML PostResponse naming where the object now lives.

export interface PostResponse {
  location?: string;
  bucket?: string;
  key?: string;
  etag?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (whole, entity: string) => {
    if (entity[0] === '#') {
      const code =
        entity[1]?.toLowerCase() === 'x' ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[entity.toLowerCase()] ?? whole;
  });
}

function element(xml: string, name: string): string | undefined {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml);
  const text = match?.[1]?.trim();
  return text ? unescapeXml(text) : undefined;
}

/** `postResponse` of the answer body, or undefined when the body holds none. */
export function readPostResponse(body: string): PostResponse | undefined {
  const inner = /<PostResponse\b[^>]*>([\s\S]*?)<\/PostResponse>/.exec(body)?.[1];
  if (inner === undefined) return undefined;
  return {
    location: element(inner, 'Location'),
    bucket: element(inner, 'Bucket'),
    key: element(inner, 'Key'),
    etag: element(inner, 'ETag'),
  };
}
