// A certificate for loopback made at start, with node:crypto alone (no network, no openssl): an EC P-256 key and
// a self-signed X.509 v3 certificate for "localhost" and 127.0.0.1, valid for two days from a minute ago.
import { createHash, generateKeyPairSync, randomBytes, sign } from 'node:crypto';

export interface SelfSignedCert {
  /** PEM private key. */
  key: string;
  /** PEM certificate. */
  cert: string;
  /** Base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  spkiHash: string;
}

// DER: a tag, a definite length, the content.
function der(tag: number, content: Buffer): Buffer {
  // Below 128 the length is a single byte; above, a first byte tells how many length bytes follow.
  // 200 becomes 81 c8 and 300 becomes 82 01 2c. Two length bytes are the most written here, so
  // content must stay below 65536 bytes.
  const n = content.length;
  const length =
    n < 0x80 ? Buffer.from([n]) : n < 0x100 ? Buffer.from([0x81, n]) : Buffer.from([0x82, n >> 8, n & 0xff]);
  return Buffer.concat([Buffer.from([tag]), length, content]);
}

const sequence = (...items: Buffer[]) => der(0x30, Buffer.concat(items));
const set = (...items: Buffer[]) => der(0x31, Buffer.concat(items));
const explicit = (n: number, item: Buffer) => der(0xa0 + n, item);
const octets = (content: Buffer) => der(0x04, content);
/**
 * The leading zero says that no bits of the last byte are unused.
 */
const bitString = (content: Buffer) => der(0x03, Buffer.concat([Buffer.from([0]), content]));
const utf8 = (text: string) => der(0x0c, Buffer.from(text, 'utf8'));

function integer(content: Buffer): Buffer {
  // A positive number: no leading 1 bit.
  return der(0x02, content[0] & 0x80 ? Buffer.concat([Buffer.from([0]), content]) : content);
}

function oid(dotted: string): Buffer {
  // The first two numbers share one byte: 1.2 becomes 40 x 1 + 2 = 42.
  const [a, b, ...rest] = dotted.split('.').map(Number);
  const bytes = [40 * a + b];
  for (const part of rest) {
    const base128 = [part & 0x7f];
    // Seven bits go in each byte, highest group first, with the top bit set on all but the last.
    // 840 splits into 6 and 72 and is written 86 48.
    for (let v = part >> 7; v > 0; v >>= 7) base128.unshift((v & 0x7f) | 0x80);
    bytes.push(...base128);
  }
  return der(0x06, Buffer.from(bytes));
}

function utcTime(date: Date): Buffer {
  // Cuts the ISO text down to a two-digit year, month, day, hours, minutes and seconds, dropping
  // the century and milliseconds.
  const text = date.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z';
  return der(0x17, Buffer.from(text, 'ascii'));
}

const ECDSA_SHA256 = sequence(oid('1.2.840.10045.4.3.2'));
const COMMON_NAME = '2.5.4.3';
const SUBJECT_ALT_NAME = '2.5.29.17';
const BASIC_CONSTRAINTS = '2.5.29.19';
const EXT_KEY_USAGE = '2.5.29.37';
const SERVER_AUTH = '1.3.6.1.5.5.7.3.1';

/**
 * Base64 is broken every 64 characters. When its length is a multiple of 64 that leaves a newline
 * at the end, which is removed to avoid a blank line before the footer.
 */
const pem = (label: string, body: Buffer) =>
  `-----BEGIN ${label}-----\n${body
    .toString('base64')
    .replace(/.{64}/g, '$&\n')
    .replace(/\n$/, '')}\n-----END ${label}-----\n`;

export function makeSelfSignedCert(now = new Date()): SelfSignedCert {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  // The same bytes go into the certificate and into spkiHash, so the hash matches the key a client
  // is shown.
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const name = sequence(set(sequence(oid(COMMON_NAME), utf8('localhost'))));
  // 0x82 marks a DNS name and 0x87 an IP address, which is stored as four raw bytes, not as text.
  const altNames = sequence(der(0x82, Buffer.from('localhost', 'ascii')), der(0x87, Buffer.from([127, 0, 0, 1])));
  // Each extension's value is DER wrapped in an octet string. The empty basic constraints leave
  // the CA flag at its default, false.
  const extensions = sequence(
    sequence(oid(SUBJECT_ALT_NAME), octets(altNames)),
    sequence(oid(BASIC_CONSTRAINTS), octets(sequence())),
    sequence(oid(EXT_KEY_USAGE), octets(sequence(oid(SERVER_AUTH)))),
  );
  // Version 2 stands for v3, since numbering starts at 0; extensions need v3. The name appears
  // twice, as issuer and as subject, which makes the certificate self-issued.
  const tbs = sequence(
    explicit(0, integer(Buffer.from([2]))),
    integer(randomBytes(16)),
    ECDSA_SHA256,
    name,
    sequence(utcTime(new Date(now.getTime() - 60_000)), utcTime(new Date(now.getTime() + 2 * 86_400_000))),
    name,
    spki,
    explicit(3, extensions),
  );
  // The signature covers exactly these bytes, so tbs is embedded unchanged below, and the
  // algorithm named beside it has to equal the one inside.
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, ECDSA_SHA256, bitString(signature));
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: pem('CERTIFICATE', certificate),
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
