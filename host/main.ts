import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/sandbox.ts';
import { createPushConsole } from '../sandbox/push_console.ts';
import { mediaRoute } from '../sandbox/self_care_media.ts';
import { bridgeHandler } from './bridge.ts';
import { readEnvironment } from './env_file.ts';
import { createHostEvents } from './events.ts';
import { resolveSettings } from './host_settings.ts';
import { NodeHttpClient } from './node_http_client.ts';
import { needsSandbox, withSandbox } from './sandbox_settings.ts';
import { createHostServer, isForeign, isLoopbackHost, type PlatformHandler } from './server.ts';

const HOST = '127.0.0.1';

/** Where the page reads the self-care trust file among its assets. */
const TRUST_ASSET = '/assets/certificates/darodizo2023.pem';

/**
 * What the page reads at the client bundle's asset path: a reference, for
 * the bundle stays in the host, which presents it on gateway exchanges.
 */
const BUNDLE_REFERENCE = new TextEncoder().encode('host-held client bundle\n');

async function main(): Promise<void> {
  const env = readEnvironment(path.resolve('.env'));
  let settings = resolveSettings(env);
  const port = Number(env.PORT ?? '4173');

  let sandbox: Sandbox | undefined;
  const extraRoots: string[] = [];
  const routes: PlatformHandler[] = [];
  const handlers: PlatformHandler[] = [];
  // Pictures and videos come from the self-care server, or from the host itself for the sandbox's.
  const sandboxMedia = `http://${HOST}:${port}/sandbox/`;
  const mediaAddresses = [settings.selfCareBaseUrl === '' ? sandboxMedia : settings.selfCareBaseUrl];
  // Push messages and other device events reach the page through one event stream.
  const events = createHostEvents();
  if (needsSandbox(settings)) {
    // The push console stands in for the push service: a sandbox's tool only.
    const push = createPushConsole({
      publish: (event) => events.publish(event),
      pageCount: () => events.pageCount,
      isForeign: (req) => !isLoopbackHost(req.headers.host) || isForeign(req),
    });
    routes.push(push.route);
    handlers.push(push.openedHandler);
    sandbox = await startSandbox({
      dir: path.resolve(settings.sandboxDir),
      selfCarePort: Number(settings.sandboxSelfCarePort),
      gatewayPort: Number(settings.sandboxGatewayPort),
      // The one-time code is a sandbox's demo code: shown so a person can sign in, and
      // handed to the page as the SMS the device would receive.
      sendSms: (number, code) => {
        console.log(`[sandbox] SMS to ${number}: code ${code}`);
        events.publish({ type: 'sms', number, code });
      },
      isForeign: (req) => !isLoopbackHost(req.headers.host) || isForeign(req),
      // Pictures are served by the host itself, which the page trusts.
      mediaOrigin: sandboxMedia,
    });
    if (settings.gatewayBaseUrl === '') extraRoots.push(sandbox.certificates.deviceRootPem);
    settings = withSandbox(settings, sandbox.settings);
    routes.push(mediaRoute, sandbox.admin);
    console.log(
      `[sandbox] self-care ${sandbox.settings.selfCareBaseUrl}, gateway ${sandbox.settings.gatewayBaseUrl}` +
        ` (data in ${settings.sandboxDir})`,
    );
  }

  const token = randomBytes(32).toString('base64url');
  const server = createHostServer({
    distDir: path.resolve(env.DIST_DIR ?? 'dist'),
    settings,
    bridgeToken: token,
    handlers: [
      bridgeHandler({
        client: new NodeHttpClient({ extraRoots }),
        token,
        selfCareBaseUrl: settings.selfCareBaseUrl,
        gatewayBaseUrl: settings.gatewayBaseUrl,
        secrets: settings,
      }),
      events.handler,
      ...handlers,
    ],
    files: {
      [TRUST_ASSET]: settings.selfCareTrustFile,
      ['/' + settings.clientBundleAsset.replace(/^\//, '')]: BUNDLE_REFERENCE,
    },
    routes,
    mediaAddresses,
  });
  // A port already taken ends the run as any other start-up failure, the sandbox closed first.
  server.once('error', (error) => {
    console.error('The host could not start:', error.message);
    events.close();
    void (sandbox?.close() ?? Promise.resolve()).finally(() => process.exit(1));
  });
  server.listen(port, HOST, () => {
    console.log(`My Zovi is running: open http://${HOST}:${port}/`);
  });
  const stop = () => {
    events.close();
    server.close();
    void (sandbox?.close() ?? Promise.resolve()).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The host could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
