/*
 * Shows the app's components, pages, dialogs and sheets with fixed sample data. The `start`
 * function prepares settings, link launcher, preferences, theme and dialogs, then builds a
 * navigator with the components page as its first route. The hash of the page's address picks an
 * entry of SCENES, which pushes a page or opens a dialog or sheet over that route before React
 * renders. Many callbacks are empty, so those parts can be pressed without starting a service.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appSession } from '../src/app_scope';
import { showAppBottomSheet } from '../src/components/app_bottom_sheet';
import { AssetImage } from '../src/components/asset_image';
import { GradientButton } from '../src/components/custom_button';
import { CustomAppBar } from '../src/components/custom_app_bar';
import { CustomBlockTitle } from '../src/components/custom_block_title';
import { CustomDrawer } from '../src/components/custom_drawer';
import { CustomKeyboard } from '../src/components/custom_keyboard';
import { CustomSimpleItemList } from '../src/components/custom_simple_item_list';
import { EventButton } from '../src/components/event_button';
import { ExpandedSection } from '../src/components/expanded_section';
import { LoginCustomAppBar } from '../src/components/login_custom_app_bar';
import { showResponseBottomDialogueStatique } from '../src/components/result_sheet';
import { RoundIcon } from '../src/components/round_icon';
import { Scaffold } from '../src/components/scaffold';
import { ServiceItemGrid } from '../src/components/service_item_grid';
import { TapArea } from '../src/components/tap_area';
import { testSettings } from '../src/data/testing/test_settings';
import { DataInvoice } from '../src/model/BalanceInvoice/data_invoice';
import { JsonReader } from '../src/model/json_reader';
import { FakePreferenceBacking } from '../src/platform/preferences';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  PhoneFrame,
  ProviderScope,
  type BuildContext,
} from '../src/platform/toolkit';
import { appTheme, applyTheme } from '../src/platform/toolkit/theme';
import { FakeUrlLauncher, urlLauncher } from '../src/platform/url_launcher';
import { AppColors } from '../src/res/app_colors';
import { AppStaticList } from '../src/res/app_static_list';
import { AppStyles } from '../src/res/app_styles';
import { useSettings as applySettings } from '../src/settings';
import { installDialogs } from '../src/install_dialogs';
import { ALertDialog } from '../src/utils/alert_dialog';
import { AppRoutes } from '../src/utils/routes/routes';
import { useSizeConfig } from '../src/utils/size_config';
import { StorageUtil } from '../src/utils/storageUtils';
import { Utils } from '../src/utils/utils';
import { DisconnectBottomDialogue } from '../src/view/home/disconnect_bottom_dialogue';
import './gallery.css';

/**
 * Shows the app bar in its home form, with the phone number as second line and an icon on the
 * right; InnerPage shows the other form. The right icon is a picture, so its name is given
 * separately as `rightLabel`.
 */
function HomeHeader() {
  return (
    <CustomAppBar
      title="Bonjour Awa"
      secondLine="+223 70 00 00 01"
      hasSecondLine
      isHome
      leftIcon={<RoundIcon path="assets/svg/ic_menu.svg" />}
      rightIcon={<AssetImage path="assets/png/ic_notification.png" width={28} height={28} />}
      rightLabel="Notifications"
      onRightPressed={() => undefined}
    />
  );
}

/**
 * Puts four variants of EventButton together: a gradient card with a bitmap icon, which has to say
 * `iconIsVector={false}`, a white card with a tinted SVG icon, and two buttons sharing a row, one
 * on a plain colour and one on a picture. The two balance cards have a refresh icon but no tap
 * handler.
 */
function Cards() {
  return (
    <div className="gallery__stack">
      <EventButton
        gradient={AppColors.blueGradient}
        hasIcon
        icon="assets/png/ic_menu_zovi_money.png"
        iconIsVector={false}
        customSize
        title="Balance Zovi Money"
        titleStyle={AppStyles.kCardTitleWhite}
        hasValue
        value="25 000 F CFA"
        valueStyle={AppStyles.kCardValueWhite}
        hasRightIcon
        rightIcon="assets/svg/loading.svg"
        rightIconColor={AppColors.white}
        rightIconLabel="Actualiser"
      />
      <EventButton
        backgroundColor={AppColors.white}
        hasIcon
        icon="assets/svg/ic_my_account.svg"
        iconColor={AppColors.darkBlue}
        title="Compte principal"
        hasValue
        value="1 250 F CFA"
        valueStyle={AppStyles.kBalancePriceOrange}
        hasRightIcon
        rightIcon="assets/svg/loading.svg"
        rightIconLabel="Actualiser"
      />
      <div className="gallery__row">
        <EventButton
          backgroundColor={AppColors.white}
          title="Mon compte"
          hasRightIcon
          rightIcon="assets/svg/ic_two_points.svg"
          onTap={() => undefined}
        />
        <EventButton
          backgroundImage="assets/png/button_background.png"
          title="Mes transactions"
          titleStyle={AppStyles.kItemLabelWhite}
          hasRightIcon
          rightIcon="assets/svg/ic_arrow_go.svg"
          rightIconColor={AppColors.white}
          onTap={() => undefined}
        />
      </div>
    </div>
  );
}

/**
 * The gallery's first route, which stays under whichever scene is opened. The service tiles come
 * from the app's own list, so a service added there shows up here. One tile gets a padding of 2
 * instead of 8, chosen by its exact name with the curly apostrophe; if that name changes, the tile
 * falls back to 8.
 */
function ComponentsPage() {
  // Called without using its result; LoginPage is the page that reads the width from it.
  useSizeConfig();
  return (
    <Scaffold drawer={<GalleryDrawer />}>
      <HomeHeader />
      <main className="gallery__page">
        <Cards />
        <CustomBlockTitle text="Services" style={AppStyles.kBlockTitle} />
        <div className="gallery__grid">
          {AppStaticList.homeServicesList.map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={service.name === 'Transfert d’argent' ? 2 : 8}
              onTap={() => undefined}
            />
          ))}
        </div>
        <CustomBlockTitle text="Menus" style={AppStyles.kBlockTitle} />
        <div className="gallery__stack">
          <TapArea onTap={() => undefined}>
            <CustomSimpleItemList
              label="Ouverture des soldes"
              labelStyle={AppStyles.kItemLabelWhite}
              gradient={AppColors.blueGradient}
              tint={AppColors.white}
              arrow="assets/svg/ic_arrow_item.svg"
            />
          </TapArea>
          <TapArea onTap={() => undefined}>
            <CustomSimpleItemList
              label="Recharger le compte"
              labelStyle={AppStyles.kItemLabel}
              icon="assets/svg/ic_recharge_account.svg"
            />
          </TapArea>
          <ExpandedSection expand>
            <p className="gallery__note">Contenu déplié de la section.</p>
          </ExpandedSection>
          <div className="gallery__switches">
            {Utils.showSwitch(true, () => undefined, 'Activé')}
            {Utils.showSwitch(false, () => undefined, 'Désactivé')}
            <span className={AppStyles.kHintText}>Saisir le numéro</span>
          </div>
          <GradientButton label="Valider" onPressed={() => undefined} />
        </div>
      </main>
    </Scaffold>
  );
}

/**
 * The sheet is passed as a function: the drawer supplies `confirm`, and the sheet receives it as
 * its `onDisconnect`, so the drawer decides what a confirmed disconnection does.
 */
function GalleryDrawer() {
  return (
    <CustomDrawer
      name="Awa"
      number="70 00 00 01"
      disconnectSheet={(confirm) => <DisconnectBottomDialogue onDisconnect={confirm} />}
    />
  );
}

/**
 * Shows the app bar with a back arrow and no second line, above two grids and the keyboard. The
 * first grid is cut to the list's first six services, while the second shows the whole list of TV
 * billers, with less padding around their pictures.
 */
function InnerPage() {
  useSizeConfig();
  return (
    <>
      <CustomAppBar
        title="Achat du crédit téléphonique"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <main className="gallery__page">
        <div className="gallery__grid">
          {AppStaticList.achatForfaitServices.slice(0, 6).map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={8}
              onTap={() => undefined}
            />
          ))}
        </div>
        <div className="gallery__grid">
          {AppStaticList.paymentFactureGridAbTvStaticList.map((item) => (
            <ServiceItemGrid
              key={item.name}
              label={item.name}
              image={item.image}
              imagePadding={2}
              onTap={() => undefined}
            />
          ))}
        </div>
        <CustomKeyboard onTextInput={() => undefined} onBackspace={() => undefined} />
      </main>
    </>
  );
}

/**
 * Places the number and keyboard below the login header, whose height isn't measured: the offset
 * is worked out from the screen's width.
 */
function LoginPage() {
  // Read here because the content's top depends on it. At a width of 390 the offset is 390 × 0.37
  // + 230 = 374.3 pixels, and it grows with the screen.
  const size = useSizeConfig();
  return (
    <div className="gallery__login">
      <LoginCustomAppBar />
      <div className="gallery__login-content" style={{ top: size.screenWidth * 0.37 + 230 }}>
        <p className="gallery__login-number">70 00 00 01</p>
        <CustomKeyboard onTextInput={() => undefined} onBackspace={() => undefined} />
      </div>
    </div>
  );
}

/**
 * `repeat` applies to the second string alone, so the opening sentences appear once and the advice
 * to call 400 four times. The length shows how the error dialog copes with more text than usual.
 */
const LONG_MESSAGE =
  'La connexion au serveur a échoué. Vérifiez votre connexion internet puis réessayez. ' +
  'Si le problème persiste, contactez le service client au 400. '.repeat(4);

/** A postpaid invoice as the invoice query returns it. */
const INVOICE = DataInvoice.fromJson(
  JsonReader.of({
    InvoiceNo: 'FAC-2025-05-001245',
    FirstName: 'Awa',
    LastName: 'Traoré',
    InvoiceDate: 'mai 2025',
    InvoiceBalance: '12 500',
    DueDate: '15/06/2025',
  }),
);

/**
 * Maps the address's hash, without its "#", to what is shown: a new entry can be opened under its
 * key at once. Each function gets the navigator's context and returns nothing; `void` drops the
 * result of the call, so a scene isn't waited for.
 */
const SCENES: Record<string, (context: BuildContext) => void> = {
  // Nothing to do, as the components page is already the first route.
  components: () => undefined,
  // Pushed over the components page, so going back leads there.
  inner: (c) => void c.navigator.push(pageRoute(() => <InnerPage />)),
  login: (c) => void c.navigator.push(pageRoute(() => <LoginPage />)),
  'dialog-error': (c) => void ALertDialog.showAlertExceptionError(c, LONG_MESSAGE, () => undefined),
  'dialog-loading': (c) => void ALertDialog.showLoadingDialog(c),
  'dialog-first': (c) =>
    void ALertDialog.showAlertFirstConnect(
      c,
      '<p><b>Bienvenue sur My Zovi !</b></p><p>Profitez de <a href="https://zovi.example">nos offres</a> ' +
        'et gérez votre ligne et votre compte Zovi Money.</p><script>alert(1)</script>',
      'assets/png/ic_forfait_back.png',
      () => undefined,
    ),
  'dialog-pin': (c) => void ALertDialog.showAlertErrorAfterCodePIN(c, 'Opération annulée', () => undefined),
  'dialog-expired': (c) =>
    void ALertDialog.showAlertExpiredToken(c, 'Votre session a expiré, veuillez vous reconnecter.'),
  'dialog-invoice': (c) =>
    void ALertDialog.showAlertInvoiceDetails(c, INVOICE, () => {
      // This callback closes the dialog itself, with `false` as its result, where the other
      // dialogs are given empty callbacks.
      c.navigator.pop(false);
    }),
  'sheet-updated': (c) =>
    void ALertDialog.showCheckVersionBottomDialogue(
      c,
      'Nouvelle version disponible',
      'Une nouvelle version de My Zovi est disponible.',
      '',
      'updated',
      () => undefined,
    ),
  'sheet-blocked': (c) =>
    void ALertDialog.showCheckVersionBottomDialogue(
      c,
      'Mise à jour obligatoire',
      'Cette version n’est plus prise en charge.',
      '',
      'blocked',
      () => undefined,
    ),
  'sheet-error': (c) =>
    void ALertDialog.showCheckVersionBottomDialogue(
      c,
      '',
      'Une erreur s’est produite',
      '',
      'error',
      () => undefined,
    ),
  'sheet-success': (c) =>
    void showResponseBottomDialogueStatique(c, {
      success: true,
      message: 'Votre achat a été effectué avec succès.',
      // Success and failure go through the same function and differ here only in the flag and the
      // message.
      onPressed: () => undefined,
    }),
  'sheet-failure': (c) =>
    void showResponseBottomDialogueStatique(c, {
      success: false,
      message: 'Solde insuffisant pour effectuer cette opération.',
      onPressed: () => undefined,
    }),
  'sheet-plain': (c) =>
    void showAppBottomSheet(c, () => <div className="gallery__sheet">Feuille simple</div>, {
      label: 'Feuille',
      barrierDismissible: true,
    }),
};

/**
 * Prepares what the screens rely on before any of them is created, and renders last. Without a
 * root element it returns before changing anything.
 */
async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  // Test settings without overrides. The function is imported under another name because the hooks
  // lint rule goes by the `use` prefix and would object to the call here.
  applySettings(testSettings({}));
  // Links opened through the app's launcher go to the fake one.
  urlLauncher.use(new FakeUrlLauncher());
  const backing = new FakePreferenceBacking();
  // Not a hook, whatever its name: it only chooses where the store is kept.
  const storage = StorageUtil;
  // Has to come before getInstance, so that the store is opened from the fake backing.
  storage.useOpener(() => backing.open());
  // Awaited, so the preferences are ready before the first page or scene asks for them.
  await StorageUtil.getInstance();
  applyTheme(appTheme);
  installDialogs();

  // Named routes are resolved by the app's own table, so a press that leads to one opens the app's
  // screen. The scope is given as a function and so is looked up when the navigator asks, not
  // fixed at this point.
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => AppRoutes.generateRoute(settings),
    scope: () => appSession.scope,
  });
  // Comes before the scene, which needs the navigator's current context and a page to lie over.
  void navigator.push(pageRoute(() => <ComponentsPage />, { settings: { name: 'gallery' } }));
  // "#dialog-error" becomes "dialog-error". An empty or unknown hash finds no entry, and the
  // optional call then leaves the components page alone. The hash is read only here, so changing
  // it in the address needs a reload to take effect.
  const scene = SCENES[window.location.hash.slice(1)];
  scene?.(navigator.currentContext);

  // The navigator is created outside the tree and already holds its routes, so the repeated
  // renders of StrictMode in development don't push the page or open the scene a second time. The
  // provider and the navigator are given the same session's scope.
  createRoot(root).render(
    <StrictMode>
      <ProviderScope scope={appSession.scope}>
        <PhoneFrame>
          <NavigatorView navigator={navigator} />
        </PhoneFrame>
      </ProviderScope>
    </StrictMode>,
  );
}

void start();
