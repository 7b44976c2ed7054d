import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CAPITALS, DIGITS, LOWER, randomText } from './random_text.ts';

/** A server's key and certificate chain, as `https.createServer` takes them. */
export interface ServerIdentity {
  readonly key: string;
  readonly cert: string;
}

/**
 * What the sandbox makes at first start. Two authorities: the device root
 * (what the device's system store trusts: it signs the gateway's certificate
 * and the client certificate) and the self-care authority, whose certificate
 * is the self-care trust file the app ships, so a self-care exchange is only
 * trusted with that file at hand.
 */
export interface SandboxCertificates {
  readonly dir: string;
  /** Root trusted as part of the device's system store. */
  readonly deviceRootPem: string;
  /** The self-care trust file (served to the app as its trust asset). */
  readonly selfCareTrustPem: string;
  readonly selfCareTrustPath: string;
  readonly selfCareServer: ServerIdentity;
  readonly gatewayServer: ServerIdentity;
  /** Authority the gateway checks client certificates against. */
  readonly clientCaPem: string;
  /** PKCS#12 client bundle (OpenSSL 3 defaults, no authority inside). */
  readonly clientBundle: Buffer;
  readonly clientBundlePath: string;
  readonly clientBundlePassword: string;
}

const DAYS = '3650';
const SAN = 'subjectAltName=DNS:localhost,IP:127.0.0.1';

function openssl(args: readonly string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  execFileSync('openssl', args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
}

function newKey(cwd: string, name: string): void {
  openssl(['ecparam', '-name', 'prime256v1', '-genkey', '-noout', '-out', name], cwd);
  chmodSync(path.join(cwd, name), 0o600);
}

function makeAuthority(cwd: string, name: string, subject: string): void {
  newKey(cwd, `${name}.key`);
  openssl(
    [
      'req',
      '-x509',
      '-new',
      '-key',
      `${name}.key`,
      '-sha256',
      '-days',
      DAYS,
      '-subj',
      subject,
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
      '-out',
      `${name}.pem`,
    ],
    cwd,
  );
}

function makeLeaf(cwd: string, name: string, authority: string, subject: string, extensions: string): void {
  newKey(cwd, `${name}.key`);
  openssl(['req', '-new', '-key', `${name}.key`, '-subj', subject, '-out', `${name}.csr`], cwd);
  writeFileSync(path.join(cwd, `${name}.ext`), extensions);
  openssl(
    [
      'x509',
      '-req',
      '-in',
      `${name}.csr`,
      '-CA',
      `${authority}.pem`,
      '-CAkey',
      `${authority}.key`,
      '-CAcreateserial',
      '-sha256',
      '-days',
      DAYS,
      '-extfile',
      `${name}.ext`,
      '-out',
      `${name}.pem`,
    ],
    cwd,
  );
}

const SERVER_EXTENSIONS = `${SAN}\nextendedKeyUsage=serverAuth\nbasicConstraints=CA:FALSE\n`;
const CLIENT_EXTENSIONS = 'extendedKeyUsage=clientAuth\nbasicConstraints=CA:FALSE\n';

const SECRET_FILE = 'bundle-password';
const BUNDLE_FILE = 'client.p12';
const TRUST_FILE = 'selfcare-ca.pem';

function read(dir: string, name: string): string {
  return readFileSync(path.join(dir, name), 'utf8');
}

function load(dir: string): SandboxCertificates {
  const chain = (leaf: string, authority: string) => read(dir, leaf) + read(dir, authority);
  return {
    dir,
    deviceRootPem: read(dir, 'device-root.pem'),
    selfCareTrustPem: read(dir, TRUST_FILE),
    selfCareTrustPath: path.join(dir, TRUST_FILE),
    selfCareServer: { key: read(dir, 'selfcare.key'), cert: chain('selfcare.pem', TRUST_FILE) },
    gatewayServer: { key: read(dir, 'gateway.key'), cert: chain('gateway.pem', 'device-root.pem') },
    clientCaPem: read(dir, 'device-root.pem'),
    clientBundle: readFileSync(path.join(dir, BUNDLE_FILE)),
    clientBundlePath: path.join(dir, BUNDLE_FILE),
    clientBundlePassword: read(dir, SECRET_FILE).trim(),
  };
}

/**
 * Makes (once) the sandbox's authorities, server certificates and client
 * bundle into `dir`, and reads them back. Later calls on the same folder
 * return what the first made.
 */
export function makeSandboxCertificates(dir: string): SandboxCertificates {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (existsSync(path.join(dir, SECRET_FILE)) && existsSync(path.join(dir, BUNDLE_FILE))) {
    return load(dir);
  }
  makeAuthority(dir, 'device-root', '/O=My Zovi sandbox/CN=Sandbox device root');
  makeAuthority(dir, 'selfcare-ca', '/O=My Zovi sandbox/CN=Sandbox self-care authority');
  makeLeaf(dir, 'selfcare', 'selfcare-ca', '/O=My Zovi sandbox/CN=localhost', SERVER_EXTENSIONS);
  makeLeaf(dir, 'gateway', 'device-root', '/O=My Zovi sandbox/CN=localhost', SERVER_EXTENSIONS);
  makeLeaf(dir, 'client', 'device-root', '/O=My Zovi sandbox/CN=mobile app', CLIENT_EXTENSIONS);
  // The bundle password has the production form: 25 letters and digits.
  const password = randomText(CAPITALS + LOWER + DIGITS, 25);
  // The password reaches openssl through its environment, never its command line.
  openssl(
    [
      'pkcs12',
      '-export',
      '-inkey',
      'client.key',
      '-in',
      'client.pem',
      '-name',
      'mobile app',
      '-passout',
      'env:SANDBOX_BUNDLE_PASSWORD',
      '-out',
      BUNDLE_FILE,
    ],
    dir,
    { SANDBOX_BUNDLE_PASSWORD: password },
  );
  chmodSync(path.join(dir, BUNDLE_FILE), 0o600);
  // Written last: its presence marks a complete folder.
  writeFileSync(path.join(dir, SECRET_FILE), password + '\n', { mode: 0o600 });
  return load(dir);
}
