import { SizeConfig } from '../utils/size_config';
import './login_custom_app_bar.css';

/**
 * The backdrop of the sign-in screens, the whole screen high: the blue
 * picture, the orange one, the light panel the screens lay their content on,
 * and the app icon at the top.
 */
export function LoginCustomAppBar() {
  const width = SizeConfig.screenWidth;
  const landscape = SizeConfig.isLandscape;
  const iconBox = landscape ? 230 : 330;
  return (
    <div className="login-app-bar" style={{ height: SizeConfig.screenHeight }} aria-hidden="true">
      <img
        className="login-app-bar__blue"
        src="assets/png/background_blue.png"
        alt=""
        style={{ height: landscape ? 180 : width * 0.6 }}
      />
      <img
        className="login-app-bar__orange"
        src="assets/png/background_orange.png"
        alt=""
        style={{ width: width * (landscape ? 0.85 : 0.8), top: width * (landscape ? 0.13 : 0.35) }}
      />
      <div className="login-app-bar__panel" style={{ top: width * (landscape ? 0.14 : 0.37) }} />
      <img
        className="login-app-bar__icon"
        src="assets/png/app_icon.png"
        alt=""
        style={{ width: iconBox, height: iconBox }}
      />
    </div>
  );
}
