/*
 * Renders two fixed promotional rows; it takes no input and loads nothing.
 */
import { PromoRow } from '../grouped/promo_row';

/** The screen's standing offers: each a day, and a text with its figures in orange. */
export function InternationalCallPromo() {
  // Blanks belong to the pieces, since PromoRow adds none: "à" followed by " 20 min " reads "à 20
  // min ", and dropping a blank would join two words.
  return (
    <div className="international-promo">
      <PromoRow
        day="Chaque Mercredi"
        pieces={[
          "Doublez les minutes d'appel à",
          { highlight: ' 20 min ' },
          'valable 1 jour au lieu de',
          { highlight: ' 10 min ' },
          "vers la Côte d'Ivoire (Zovi et MTN) ou le Sénégal (Orange et Free)",
        ]}
      />
      <PromoRow
        day="Chaque Jeudi"
        pieces={[
          { highlight: '1H ' },
          "d'appel valable 1 jour à",
          { highlight: ' 1 000F ' },
          "vers la Côte d'Ivoire (Zovi et MTN) ou le Sénégal (Free et Orange)",
        ]}
      />
    </div>
  );
}
