/*
 * Opens the shared dialogs over a one-paragraph screen and works them as a user would, through
 * accessible names, or through the navigator for the back key and taps outside. Results are read
 * from the dialogs on screen, the navigator's route stack, the stored keys and the addresses
 * recorded by the fake launcher. The storage, settings and launcher are module-wide, so they are
 * set up again before each test. Dialogs are opened inside act, so that the queries that follow
 * see them rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../components/test_harness';
import { testSettings } from '../data/testing/test_settings';
import { FakePreferenceBacking } from '../platform/preferences';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { useSettings } from '../settings';
import { ALertDialog } from './alert_dialog';
import { StorageUtil } from './storageUtils';

/**
 * The paragraph's page is the first route on the stack, so a stack of 1 below means that no dialog
 * is left and a stack of 2 means that one is open.
 */
function setUp() {
  return renderScreen(<p>écran</p>);
}

describe('ALertDialog', () => {
  let launcher: FakeUrlLauncher;

  // Each test gets its own preference backing, and the opener is set before getInstance is
  // awaited. The platform and package id given here are what the store address expected further
  // down is built from.
  beforeEach(async () => {
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    useSettings(testSettings({ platform: 'android', androidPackageId: 'ml.zovi.myzovi' }));
    launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
  });

  // Only the launcher is put back here; the next beforeEach replaces the storage opener and the
  // settings.
  afterEach(() => {
    urlLauncher.reset();
  });

  it('closes the network-error dialog before the retry runs, so a failing retry never stacks two', async () => {
    const navigator = setUp();
    let opened = 0;
    // The retry is the function that opened the dialog, so every retry fails again: act(fail)
    // brings the count to 1 and the two clicks bring it to 3. getByRole throws on several matches,
    // so a dialog left over from the first click would already fail the second one.
    const fail = () => {
      opened += 1;
      void ALertDialog.showAlertExceptionError(navigator.currentContext, 'Délai dépassé', fail);
    };
    act(fail);
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(opened).toBe(3);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The back key must leave the dialog in place, since its route is opened with ignoresBackKey.
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('signs out from the expired-session dialog: the login page alone, only "certif" kept', async () => {
    const navigator = setUp();
    void StorageUtil.putString('token', 'abc');
    act(() => {
      void ALertDialog.showAlertExpiredToken(navigator.currentContext, 'Votre session a expiré');
    });
    expect(screen.getByRole('dialog', { name: 'Session expirée' })).toHaveTextContent(
      'Votre session a expiré',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reconnecter' }));
    // The whole stack is compared, so both the first page and the dialog must be gone, not merely
    // covered by the login page.
    expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    // The test body stores only the token, so the exact list shows that the token was removed and
    // that "certif" is present without being written here.
    expect(StorageUtil.keys()).toEqual(['certif']);
  });

  it('lets the back key close the loading spinner but not the PIN message', async () => {
    const navigator = setUp();
    let ran = false;
    // The message is pushed first and the spinner second, which puts the spinner on top. The first
    // back key therefore closes the spinner, and the second reaches the message, which ignores it.
    act(() => {
      void ALertDialog.showAlertErrorAfterCodePIN(navigator.currentContext, 'Opération annulée', () => {
        ran = true;
      });
      void ALertDialog.showLoadingDialog(navigator.currentContext);
    });
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    act(() => {
      navigator.handleBackKey();
      navigator.handleBackKey();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Message' })).toHaveTextContent('Opération annulée');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ran).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('version sheet', () => {
    // Opens the sheet and collects what the cases compare: the button labels in document order,
    // read once at opening, and a list that gains the status each time onContinue runs.
    function showSheet(status: string, message: string | undefined) {
      const navigator = setUp();
      const continued: string[] = [];
      act(() => {
        void ALertDialog.showCheckVersionBottomDialogue(
          navigator.currentContext,
          'Mise à jour',
          message,
          'ignored/path',
          status,
          () => continued.push(status),
        );
      });
      const sheet = screen.getByRole('dialog', { name: 'Mise à jour' });
      const buttons = within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent);
      return { navigator, continued, sheet, buttons };
    }

    it.each([
      ['updated', ['Plus tard', 'Mettre à jour']],
      ['blocked', ['Mettre à jour']],
      ['error', ['OK']],
      ['current', ['OK']],
    ])('with status %s shows %j', (status, expected) => {
      expect(showSheet(status, 'Une nouvelle version').buttons).toEqual(expected);
    });

    it('"Mettre à jour" opens the store page from the settings and leaves the sheet open for "Plus tard"', async () => {
      const { continued, navigator } = showSheet('updated', 'Une nouvelle version');
      await userEvent.click(screen.getByRole('button', { name: 'Mettre à jour' }));
      // The id in the address is the androidPackageId from beforeEach; the 'ignored/path' argument
      // leaves no trace in it.
      expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=ml.zovi.myzovi']);
      expect(screen.getByRole('dialog', { name: 'Mise à jour' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Plus tard' }));
      expect(continued).toEqual(['updated']);
      expect(navigator.stack).toHaveLength(1);
    });

    it('"blocked" has no way past it: the store button, no back key', async () => {
      const { navigator, continued } = showSheet('blocked', 'Version bloquée');
      await userEvent.click(screen.getByRole('button', { name: 'Mettre à jour' }));
      act(() => {
        navigator.handleBackKey();
        // The barrier tap is sent to the top route, which is still the sheet if the back key was
        // ignored.
        if (navigator.top) navigator.handleBarrierTap(navigator.top);
      });
      expect(screen.getByRole('dialog', { name: 'Mise à jour' })).toBeInTheDocument();
      expect(continued).toEqual([]);
    });

    it('cannot be dragged away, since a tap outside does not close it', () => {
      const { sheet } = showSheet('blocked', 'Version bloquée');
      // A downward drag of 600 pixels, from 100 to 700, on the sheet's first child.
      fireEvent.pointerDown(sheet.firstElementChild ?? sheet, { clientY: 100 });
      fireEvent.pointerUp(sheet.firstElementChild ?? sheet, { clientY: 700 });
      expect(screen.getByRole('dialog', { name: 'Mise à jour' })).toBeInTheDocument();
    });

    // With "error", OK runs onContinue and closes the sheet, leaving a stack of 1. With "current",
    // it does neither: the list stays empty and the sheet remains as the second route.
    it.each([
      ['error', true, 1],
      ['current', false, 2],
    ])('"OK" with status %s continues: %s', async (status, continues, stackLength) => {
      const { continued, navigator } = showSheet(status, 'Erreur');
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(continued).toEqual(continues ? [status] : []);
      expect(navigator.stack).toHaveLength(stackLength);
    });

    it('shows a missing message as "null"', () => {
      expect(showSheet('error', undefined).sheet).toHaveTextContent('null');
    });
  });

  describe('first-connection notice', () => {
    // The text 'null' is refused as an address just as a blank one is, so no img is rendered and
    // the spinner stays.
    it.each(['null', ''])(
      'shows the spinner for the image address %j, and "OK" still runs',
      async (address) => {
        const navigator = setUp();
        let ran = 0;
        act(() => {
          void ALertDialog.showAlertFirstConnect(
            navigator.currentContext,
            '<p>Bienvenue</p>',
            address,
            () => {
              ran += 1;
            },
          );
        });
        const dialog = screen.getByRole('dialog', { name: 'Bienvenue' });
        expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
        expect(dialog.querySelector('img')).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(ran).toBe(1);
        expect(screen.queryByRole('dialog')).toBeNull();
      },
    );

    it('replaces a picture that fails to load by the spinner', () => {
      const navigator = setUp();
      act(() => {
        void ALertDialog.showAlertFirstConnect(
          navigator.currentContext,
          'Texte',
          'https://cdn.example/notice.png',
          () => undefined,
        );
      });
      const dialog = screen.getByRole('dialog', { name: 'Bienvenue' });
      // The picture is in the document but hidden until it loads, so it is looked up by selector
      // rather than by role.
      const image = dialog.querySelector('img');
      expect(image).not.toBeNull();
      // Firing the error by hand moves the picture from loading to failed, which removes the img
      // and keeps the spinner.
      if (image) fireEvent.error(image);
      expect(dialog.querySelector('img')).toBeNull();
      expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    });

    it('shows the backend HTML only once sanitised', async () => {
      const navigator = setUp();
      act(() => {
        void ALertDialog.showAlertFirstConnect(
          navigator.currentContext,
          '<b>Offre</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">ici</a>',
          'null',
          () => undefined,
        );
      });
      const dialog = screen.getByRole('dialog', { name: 'Bienvenue' });
      // The sanitiser loads with the first fragment shown.
      await within(dialog).findByText('Offre');
      expect(dialog.querySelector('b')).toHaveTextContent('Offre');
      expect(dialog.querySelector('script')).toBeNull();
      expect(dialog.querySelector('[onerror]')).toBeNull();
      // The link itself has to survive without its href: were the whole element dropped, the
      // optional chain would give undefined, which toBeNull rejects.
      expect(dialog.querySelector('a')?.getAttribute('href')).toBeNull();
    });
  });
});
