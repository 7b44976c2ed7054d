/*
 * Shows the legal terms as one scrolling card of titled sections. The titles are fixed in
 * GCU_SECTIONS, while each body is looked up by its key in the texts that useTermsBodies loads
 * once the screen has mounted. GCUScreen therefore renders straight away with empty paragraphs and
 * fills them on a later render, when the texts arrive. If the load fails, the headings stay in
 * place over empty paragraphs.
 */
import { AssetImage } from '../../components/asset_image';
import { CustomAppBar } from '../../components/custom_app_bar';
import { AppColors } from '../../res/app_colors';
import { useEffect, useState } from 'react';
import { loadTermsBodies } from '../../settings';
import type { TermsBodies, TermsBodyName } from '../../settings_schema';
import './gcu_screen.css';

/** The twelve sections in order: fixed titles, bodies from the operator's configured legal text. */
export const GCU_SECTIONS: readonly { readonly title: string; readonly body: TermsBodyName }[] = [
  { title: 'Conditions générales', body: 'termsBody01' },
  { title: 'Objet de l’application', body: 'termsBody02' },
  { title: 'Identification de l’abonné', body: 'termsBody03' },
  { title: 'Souscription aux offres', body: 'termsBody04' },
  { title: 'Confidentialité de vos données personnelles sur l’application', body: 'termsBody05' },
  { title: 'Utilisation de vos données', body: 'termsBody06' },
  { title: 'Partage de vos données', body: 'termsBody07' },
  { title: 'Conservation de vos données', body: 'termsBody08' },
  { title: 'Système de cache', body: 'termsBody09' },
  { title: 'Statistiques', body: 'termsBody10' },
  { title: 'Localisation', body: 'termsBody11' },
  { title: 'Identité du responsable du traitement', body: 'termsBody12' },
];

/**
 * The title doubles as the React key, so two sections must not share one. The body goes in as
 * plain text: markup in the configured text would show literally.
 */
function buildThemeBloc(title: string, body: string) {
  return (
    <section key={title} className="gcu-screen__section">
      <h2 className="gcu-screen__title">{title}</h2>
      <p className="gcu-screen__body">{body}</p>
    </section>
  );
}

/** The configured bodies, asked of the host when the screen opens; none until they come. */
function useTermsBodies(): TermsBodies | undefined {
  const [bodies, setBodies] = useState<TermsBodies>();
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that comes after the
    // screen has gone, or after a strict-mode remount, is dropped by the run that asked for it.
    let shown = true;
    // The second callback absorbs a rejection, which would otherwise surface as an unhandled one;
    // bodies then simply stays undefined.
    loadTermsBodies().then(
      (loaded) => {
        if (shown) setBodies(loaded);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return bodies;
}

/** The general terms and the personal-data policy: one scrolling card. */
export function GCUScreen() {
  // Undefined until the load succeeds, so the lookup below falls back to an empty string for each
  // section.
  const bodies = useTermsBodies();
  return (
    <div className="gcu-screen">
      <div className="gcu-screen__band" aria-hidden="true" />
      <AssetImage className="gcu-screen__blue" path="assets/png/background_blue.png" fit="cover" />
      <div className="gcu-screen__content">
        <CustomAppBar
          title="Conditions générales"
          hasSecondLine={false}
          isHome={false}
          leftLabel="Retour"
          leftIcon={
            <span className="gcu-screen__back">
              <AssetImage path="assets/svg/ic_arrow_back.svg" width={16} height={16} tint={AppColors.white} />
            </span>
          }
        />
        {/* Reachable by keyboard, so that the text can be scrolled without a pointer. */}
        <div className="gcu-screen__list" role="region" aria-label="Conditions générales" tabIndex={0}>
          <article className="gcu-screen__card">
            {GCU_SECTIONS.map((section) => buildThemeBloc(section.title, bodies?.[section.body] ?? ''))}
          </article>
        </div>
      </div>
    </div>
  );
}
