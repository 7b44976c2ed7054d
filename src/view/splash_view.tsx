import './splash_view.css';

/** The first frame: the splash picture across the whole screen. */
export function SplashView() {
  return (
    <div className="splash-view">
      <img className="splash-view__image" src="assets/png/splash_screen_2.png" alt="My Zovi" />
    </div>
  );
}
