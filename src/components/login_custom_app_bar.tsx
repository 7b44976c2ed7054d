import './login_custom_app_bar.css';

/**
 * The backdrop of the sign-in screens, the whole screen high: the blue
 * picture, the orange one, the light panel the screens lay their content on,
 * and the app icon at the top.
 */
export function LoginCustomAppBar() {
  return (
    <div className="login-app-bar" aria-hidden="true">
      <img className="login-app-bar__blue" src="assets/png/background_blue.png" alt="" />
      <img className="login-app-bar__orange" src="assets/png/background_orange.png" alt="" />
      <div className="login-app-bar__panel" />
      <img className="login-app-bar__icon" src="assets/svg/app_icon.svg" alt="" />
    </div>
  );
}
