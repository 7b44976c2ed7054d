/**
 * What the page holds in place of the secrets the host keeps: the app asks
 * for the bundle password and builds its gateway Authorization from these as
 * ever, and the host attaches the real bundle and puts the real Basic value
 * in the reference's place on the way out. Not secrets: a page that sends
 * any other Authorization to the gateway is refused.
 */
export const HOST_HELD_REFERENCES = {
  clientBundlePassword: 'host-held',
  gatewayUserName: 'host-held',
  gatewayPassword: 'gateway-credentials',
} as const;

export type HostHeldName = keyof typeof HOST_HELD_REFERENCES;

/** The Authorization value the app builds from the references above. */
export const HOST_HELD_GATEWAY_AUTHORIZATION = `Basic ${btoa(
  `${HOST_HELD_REFERENCES.gatewayUserName}:${HOST_HELD_REFERENCES.gatewayPassword}`,
)}`;
