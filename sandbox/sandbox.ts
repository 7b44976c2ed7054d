import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adminHandler } from './admin.ts';
import { makeSandboxCertificates, type SandboxCertificates } from './certificates.ts';
import { sandboxCredentials, type SandboxCredentials } from './credentials.ts';
import { demoContactsSetting } from './demo_contacts.ts';
import { DEMO_SUBSCRIBERS } from './demo_data.ts';
import { WalletGateway } from './gateway.ts';
import { ReplyScript } from './reply_script.ts';
import { SelfCareBackend, type SmsSender } from './self_care.ts';

const LOOPBACK = '127.0.0.1';

export interface SandboxOptions {
  /** Data folder: certificates and credentials, made at first start. */
  readonly dir: string;
  readonly selfCarePort?: number;
  readonly gatewayPort?: number;
  /** Receives each one-time code the sandbox "sends" by SMS. */
  readonly sendSms?: SmsSender;
  /** Decides whether an admin request came from another site's page. */
  readonly isForeign?: (req: IncomingMessage) => boolean;
  /** Address (ending with "/") under which the host serves the sandbox's "media/" pictures. */
  readonly mediaOrigin?: string;
}

/** The settings the sandbox hands the host (names of the settings schema). */
export interface SandboxSettings {
  readonly selfCareBaseUrl: string;
  readonly gatewayBaseUrl: string;
  readonly selfCareTrustFile: string;
  readonly clientBundleFile: string;
  readonly clientBundlePassword: string;
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
  readonly accessCode: string;
  readonly bankPinCode: string;
  /** The demo address book of the in-app contact picker. */
  readonly demoContacts: string;
}

export interface Sandbox {
  readonly settings: SandboxSettings;
  readonly certificates: SandboxCertificates;
  readonly credentials: SandboxCredentials;
  readonly script: ReplyScript;
  readonly selfCare: SelfCareBackend;
  readonly gateway: WalletGateway;
  /** The test interface, to mount on the host ("/sandbox/admin/..."). */
  readonly admin: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => {
      resolve();
    });
  });
}

function serve(handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  };
}

/** Starts the self-care server and the wallet gateway on loopback, each over HTTPS. */
export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const certificates = makeSandboxCertificates(options.dir);
  const credentials = sandboxCredentials(
    options.dir,
    DEMO_SUBSCRIBERS.map((s) => s.number),
  );
  const script = new ReplyScript();
  const newSelfCare = () =>
    new SelfCareBackend(script, options.sendSms ?? (() => undefined), options.mediaOrigin);
  const newGateway = () => new WalletGateway(script, credentials);
  // Replaced on a test reset, so that each journey meets the demo lines and wallets as they start.
  let selfCare = newSelfCare();
  let gateway = newGateway();

  const selfCareServer = createServer(
    { ...certificates.selfCareServer },
    serve((req, res) => selfCare.handle(req, res)),
  );
  // The gateway takes only clients whose certificate its own authority issued.
  const gatewayServer = createServer(
    {
      ...certificates.gatewayServer,
      ca: certificates.clientCaPem,
      requestCert: true,
      rejectUnauthorized: true,
    },
    serve((req, res) => gateway.handle(req, res)),
  );
  const selfCarePort = await listen(selfCareServer, options.selfCarePort ?? 0);
  let gatewayPort: number;
  try {
    gatewayPort = await listen(gatewayServer, options.gatewayPort ?? 0);
  } catch (error) {
    // A gateway port taken leaves no self-care server listening behind it.
    await close(selfCareServer);
    throw error;
  }

  const settings: SandboxSettings = {
    selfCareBaseUrl: `https://${LOOPBACK}:${selfCarePort}/`,
    gatewayBaseUrl: `https://${LOOPBACK}:${gatewayPort}`,
    selfCareTrustFile: certificates.selfCareTrustPath,
    clientBundleFile: certificates.clientBundlePath,
    clientBundlePassword: certificates.clientBundlePassword,
    gatewayUserName: credentials.gatewayUserName,
    gatewayPassword: credentials.gatewayPassword,
    accessCode: credentials.accessCode,
    bankPinCode: credentials.bankPinCode,
    demoContacts: demoContactsSetting(),
  };

  const admin = adminHandler({
    script,
    restoreDemo: () => {
      selfCare = newSelfCare();
      gateway = newGateway();
    },
    lastCode: (number) => selfCare.lastCode(number),
    demo: () => ({
      accessCode: credentials.accessCode,
      bankPinCode: credentials.bankPinCode,
      subscribers: DEMO_SUBSCRIBERS.map((s) => ({
        number: s.number,
        firstName: s.firstName,
        lastName: s.lastName,
        walletPin: gateway.pinOf(s.number) ?? '',
        walletBalance: gateway.balanceOf(s.number),
      })),
    }),
    isForeign: options.isForeign ?? (() => false),
  });

  return {
    settings,
    certificates,
    credentials,
    script,
    get selfCare() {
      return selfCare;
    },
    get gateway() {
      return gateway;
    },
    admin,
    async close() {
      await Promise.all([close(selfCareServer), close(gatewayServer)]);
    },
  };
}
