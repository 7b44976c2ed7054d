import './app_spinner.css';

/** The shared loading indicator: a thin light-orange ring turning, centred in its box. */
export function AppSpinner({ size = 36 }: { size?: number }) {
  return (
    <span className="app-spinner-box">
      <span
        className="app-spinner"
        role="progressbar"
        aria-label="Chargement"
        style={{ width: size, height: size }}
      />
    </span>
  );
}
