/*
 * Checks the addresses that `UrlLauncherClass` builds and how its failures reach the caller. A
 * fake launcher records what would be opened, so nothing leaves the test. It is installed in a
 * holder shared by the module and taken out after each test; settings choose the platform and base
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '../data/testing/test_settings';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { useSettings } from '../settings';
import { UrlLauncherClass } from './url_launcher';

describe('UrlLauncherClass', () => {
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
  });

  afterEach(() => {
    urlLauncher.reset();
  });

  it('hands the SMS composer exactly the body, blanks and accents included', async () => {
    await UrlLauncherClass.sendSMS('Bonjour, voilà 2 500 F & merci', '70000000');
    const [address] = launcher.launched;
    // Blanks become %20 and accents their UTF-8 bytes; an unescaped "&" would end the body early.
    expect(address).toBe('sms:70000000?body=Bonjour%2C%20voil%C3%A0%202%20500%20F%20%26%20merci');
    expect(new URL(address ?? '').searchParams.get('body')).toBe('Bonjour, voilà 2 500 F & merci');
  });

  it('opens an empty composer for an empty number and body', async () => {
    await UrlLauncherClass.sendSMS('', '');
    // The `body` field stays even when it is empty.
    expect(launcher.launched).toEqual(['sms:?body=']);
  });

  it('keeps a number from changing the address', async () => {
    await UrlLauncherClass.sendSMS('x', '+22370?body=y');
    // "?" and "=" are escaped, so the number cannot add a field of its own, while the leading "+"
    // is put back after escaping.
    expect(launcher.launched).toEqual(['sms:+22370%3Fbody%3Dy?body=x']);
  });

  // Neither base holds a query, so both are joined with "?"; the comma between the coordinates
  // stays unescaped.
  it.each([
    ['android', 'https://maps.example/search/?api=1&query=12.6392,-8.0029'],
    ['ios', 'https://maps.example/?q=12.6392,-8.0029'],
  ])('opens the maps on %s at %s', async (platform, expected) => {
    useSettings(
      testSettings({
        platform,
        webMapSearchUrl: 'https://maps.example/search/',
        platformMapsUrl: 'https://maps.example/',
      }),
    );
    await UrlLauncherClass.launchMaps(12.6392, -8.0029);
    expect(launcher.launched).toEqual([expected]);
  });

  // Android passes the package as an `id` field, while iOS appends the number directly to the
  // base: "app/id" and "1500000000" give "app/id1500000000".
  it.each([
    ['android', 'https://store.example/details?id=ml.zovi.myzovi'],
    ['ios', 'https://apps.example/app/id1500000000'],
  ])('opens the store page on %s at %s', async (platform, expected) => {
    useSettings(
      testSettings({
        platform,
        androidPackageId: 'ml.zovi.myzovi',
        appStoreId: '1500000000',
        playStorePageUrl: 'https://store.example/details',
        appStorePageUrl: 'https://apps.example/app/id',
      }),
    );
    await UrlLauncherClass.launchAppLink();
    expect(launcher.launched).toEqual([expected]);
  });

  it('fails with "Could not launch " and the number, or the whole address, when nothing can open it', async () => {
    launcher.canOpen = false;
    // The platform decides which base address is read, so it is set with the maps address that
    // goes with it.
    useSettings(testSettings({ platform: 'ios', platformMapsUrl: 'https://maps.example/' }));
    await expect(UrlLauncherClass.sendSMS('x', '70000000')).rejects.toThrow('Could not launch 70000000');
    await expect(UrlLauncherClass.launchMaps(1, 2)).rejects.toThrow(
      'Could not launch https://maps.example/?q=1,2',
    );
    // The check comes before the launch, so a refused address never reaches `launch`.
    expect(launcher.launched).toEqual([]);
  });

  it('ends with the platform failure when opening fails', async () => {
    launcher.failure = new Error('no handler');
    // The check passes here and `launch` itself fails; its error arrives unchanged, without the
    // "Could not launch" text.
    await expect(UrlLauncherClass.sendSMS('x', '1')).rejects.toThrow('no handler');
  });
});
