/** One piece of a promotional text; the highlighted ones are set in orange. */
export type PromoPiece = string | { readonly highlight: string };

/** A promotional row: the day at the left, a thin divider, the text joined from its pieces. */
export function PromoRow({ day, pieces }: { day: string; pieces: readonly PromoPiece[] }) {
  return (
    <div className="promo-row">
      <p className="promo-row__day">{day}</p>
      <span className="promo-row__divider" />
      <p className="promo-row__text">
        <PromoText pieces={pieces} />
      </p>
    </div>
  );
}

/** The pieces joined as they are, without blanks of their own. */
export function PromoText({ pieces }: { pieces: readonly PromoPiece[] }) {
  return (
    <>
      {pieces.map((piece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <span key={index} className="promo-highlight">
            {piece.highlight}
          </span>
        ),
      )}
    </>
  );
}
