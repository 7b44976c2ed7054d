/*
 * Runs the intro: once the picture has been measured, the state moves it left step by step and
 * finally pushes the login screen. The measured width goes into the state, and the offset comes
 * back as a CSS translation at each notification. The button takes the same way to the login
 * screen without the wait.
 */
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/custom_button';
import { TapArea } from '../../components/tap_area';
import { pageRoute, useBuildContext, useNotifier } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { MeasureSize } from '../../utils/measure_size';
import { prefetchLaterRoutes } from '../../utils/routes/prefetch_later_routes';
import { SizeConfig, useSizeConfig } from '../../utils/size_config';
import { ConnexionViewState } from './connexion_view_state';
import { useBackKeyClosesApp } from './back_key_closes_app';
import { LazyLoginView } from './lazy_login_view';
import './connexion_view.css';

/** The intro's pictures: the group picture and the app icon over it. */
export const INTRO_PICTURES = {
  people: 'assets/svg/groupe_people.svg',
  icon: 'assets/svg/app_icon.svg',
} as const;

/** The intro: the group picture slides behind the app icon, then the login screen opens. */
export function ConnexionView() {
  const context = useBuildContext();
  useSizeConfig();
  // The screen width is passed as a function, so each step of the scroll reads the current value
  // and not the one from the first render.
  const [state] = useState(
    () =>
      new ConnexionViewState(
        () => SizeConfig.screenWidth,
        () => void context.navigator.push(pageRoute(() => <LazyLoginView />)),
      ),
  );
  useNotifier(state);
  useBackKeyClosesApp();
  // The cleanup closes the state and does not dispose of it: if React runs the effect again on the
  // same state, as Strict Mode does in development, the next measure can start the scroll.
  useEffect(
    () => () => {
      state.close();
    },
    [state],
  );

  return (
    <div className="connexion-view">
      <MeasureSize
        onChange={(measured) => {
          // A width of zero, as before the picture has loaded, is stored but starts nothing.
          state.pictureMeasured(measured.width);
        }}
      >
        <img
          className="connexion-view__people"
          src={INTRO_PICTURES.people}
          alt=""
          onLoad={prefetchLaterRoutes}
          style={{ transform: `translateX(${state.pictureOffset}px)` }}
        />
      </MeasureSize>
      <div className="connexion-view__mask" />
      <img className="connexion-view__icon" src={INTRO_PICTURES.icon} alt="My Zovi" />
      <div className="connexion-view__button">
        <TapArea
          onTap={() => {
            // Also stops the timer, so the scroll cannot open a second login screen after the tap.
            state.navigateToLogin();
          }}
        >
          <CustomButton
            height={60}
            label="Connexion"
            gradient={AppColors.orangeGradient}
            labelStyle={AppStyles.kButtonLabel}
          />
        </TapArea>
      </div>
    </div>
  );
}
